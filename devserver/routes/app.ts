// The global app server: the version record, the country lookup and an echo of the caller's IP address.
import { type RouteModule } from '../context';
import { json } from '../http';

export const appRoutes: RouteModule = ({ app }, { state, paths }) => {
  app.route('GET', `${paths.appPath}/versions/:version`, () => json(state.versions));

  app.route('POST', `${paths.appPath}/iplookup`, (req) => {
    req.json();
    return json({ countryCode: state.countryCode });
  });

  // What a public IP-echo service answers: the address alone, as plain text with a line end.
  app.route('GET', '/ip', (req) => ({ status: 200, text: req.remoteAddress + '\n' }));
};
