// The global app server: the version record and the country lookup.
import { type RouteModule } from '../context';
import { json } from '../http';

export const appRoutes: RouteModule = ({ app }, { state, paths }) => {
  app.route('GET', `${paths.appPath}/versions/:version`, () => json(state.versions));

  app.route('POST', `${paths.appPath}/iplookup`, (req) => {
    req.json();
    return json({ countryCode: state.countryCode });
  });
};
