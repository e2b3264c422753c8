// The fitness-age assessment under the integration path: it finds the user by the external id of the
// profile and answers a fitness age and rating worked out from the body alone, so the same answers give
// the same result.
import { type RouteModule, requireIdentity } from '../context';
import { HttpError, json } from '../http';

/**
 * The fixed digit counts and anchors guarantee that ageOn can split the text on "-" into three
 * numbers.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The three answer tables hold years added to the age, negative for younger. Their keys are also
 * the list of answers that check accepts, so a new key is valid input at once.
 */
const EFFORT: Record<string, number> = { Low: 3, Moderate: 0, High: -3 };
const DURATION: Record<string, number> = {
  ThirtyMinutesAndUnder: 1,
  OverThirtyMinutes: -1,
  OverSixtyMinutes: -3,
};
const FREQUENCY: Record<string, number> = {
  Never: 5,
  LessThanOncePerWeek: 3,
  OncePerWeek: 1,
  TwoToThreeTimesPerWeek: -2,
  FourOrMoreTimesPerWeek: -4,
};
// Years above (positive) or below the actual age, best rating last.
const RATINGS: [number, string][] = [
  [8, 'VeryPoor'],
  [4, 'Poor'],
  [1, 'BelowAverage'],
  [-2, 'Average'],
  [-5, 'AboveAverage'],
  [-9, 'Good'],
];

/**
 * Builds the error without throwing it; callers write the throw themselves, which lets TypeScript
 * narrow the types after each test.
 */
const badRequest = (message: string) => new HttpError(400, 'INVALID_REQUEST', message);

/**
 * Whole years between two days, less one while the birthday is still ahead in that year. For
 * 1985-06-15 and 2024-03-05 that is 39 - 1 = 38; on the birthday itself the year already counts.
 */
function ageOn(birthDate: string, day: string): number {
  const [by = 0, bm = 0, bd = 0] = birthDate.split('-').map(Number);
  const [y = 0, m = 0, d = 0] = day.split('-').map(Number);
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

interface Assessment {
  birthDate: string;
  calendarDay: string;
  rhr: number;
  exerciseEffort: string;
  exerciseDuration: string;
  exerciseFrequency: string;
}

/** The actual age moved by the answers and the resting rate, to one decimal; its rating. */
export function assessFitnessAge(body: Assessment): { fitnessAge: number; rating: string } {
  const age = ageOn(body.birthDate, body.calendarDay);
  // A resting rate of 65 is neutral and five beats move the result by one year, so 58 gives -1.4
  // and 90 gives +5. The zero fallbacks matter to direct callers only, since check has refused
  // unknown answers on the route.
  const offset =
    (EFFORT[body.exerciseEffort] ?? 0) +
    (DURATION[body.exerciseDuration] ?? 0) +
    (FREQUENCY[body.exerciseFrequency] ?? 0) +
    (body.rhr - 65) / 5;
  const fitnessAge = Math.round((age + offset) * 10) / 10;
  // The first threshold the offset reaches wins, so RATINGS must stay in descending order. An
  // offset of -4.4 misses 8, 4, 1 and -2 and stops at -5, AboveAverage; anything below -9 finds no
  // row and is Excellent. The unrounded offset is compared, not the rounded age.
  const rating = RATINGS.find(([above]) => offset >= above)?.[1] ?? 'Excellent';
  return { fitnessAge, rating };
}

/**
 * Throws a 400 at the first field that fails and otherwise returns the same object under a
 * narrower type. groupId, sex, weight and height are required here although the calculation does
 * not use them.
 */
function check(body: unknown): Assessment & { externalId: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('The body must be a record');
  const record = body as Record<string, unknown>;
  if (record.useExternalId !== true) throw badRequest('useExternalId must be true');
  for (const field of ['calendarDay', 'birthDate']) {
    if (typeof record[field] !== 'string' || !DAY.test(record[field] as string)) {
      throw badRequest(`${field} must be a calendar day`);
    }
  }
  for (const field of ['groupId', 'externalId']) {
    if (typeof record[field] !== 'string' || record[field] === '')
      throw badRequest(`${field} must be a text`);
  }
  if (record.sex !== 'M' && record.sex !== 'F') throw badRequest('sex must be M or F');
  for (const field of ['weight', 'height', 'rhr']) {
    // The finite test is not redundant after parsing: a JSON number such as 1e999 becomes
    // Infinity.
    if (typeof record[field] !== 'number' || !Number.isFinite(record[field]))
      throw badRequest(`${field} must be a number`);
  }
  const answers: [string, Record<string, number>][] = [
    ['exerciseEffort', EFFORT],
    ['exerciseDuration', DURATION],
    ['exerciseFrequency', FREQUENCY],
  ];
  for (const [field, table] of answers) {
    if (typeof record[field] !== 'string' || !(record[field] in table))
      throw badRequest(`${field} is not an answer`);
  }
  return record as unknown as Assessment & { externalId: string };
}

export const fitnessAgeRoutes: RouteModule = ({ regional }, context) => {
  const { paths, state } = context;
  regional.forEach((server, index) => {
    server.route('POST', `${paths.integrationPath}/organizations/:org/fac`, (req) => {
      const identity = requireIdentity(req, context);
      if (req.params.org !== paths.orgId) throw new HttpError(404, 'NOT_FOUND', 'Organization not found');
      const account = state.findByUserId(identity.userId);
      // A user is known only to the server whose index equals the account's region. Elsewhere the
      // records stay undefined and the answer is 404, before the body is looked at.
      const records = account?.region === index ? state.userData.of(identity.userId) : undefined;
      if (!records) throw new HttpError(404, 'NOT_FOUND', 'No such user on this server');
      const body = check(req.json<unknown>());
      // Compared after check, so a malformed body gets 400 even when its external id is also
      // wrong.
      if (body.externalId !== records.profile.externalId) {
        throw new HttpError(404, 'NOT_FOUND', 'No user with this external id');
      }
      return json({ userId: identity.userId, calendarDay: body.calendarDay, ...assessFitnessAge(body) }, 201);
    });
  });
};
