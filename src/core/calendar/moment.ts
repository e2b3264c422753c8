// The one place that loads the zone-aware calendar library. Loading the package and a
// builds/ file side by side silently replaces the zone data, so everything that needs
// zones imports `moment` from here. The 10-year build is enough: only "now" is ever
// formatted in a zone.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

export default moment;
export { moment };
