// The regional servers' user data: goals, advice, heart-rate days and samples, score and VO2max
// summaries, biometrics, connections, providers, the account with its grants, the profile with its
// attributes and preferences, the wearable registrations, the group memberships and the daily step
// records. Every route is authenticated and answers only for accounts of its region.
import { type DevContext, type RouteModule, requireIdentity } from '../context';
import { type DevRequest, type DevResponse, HttpError, json } from '../http';
import { routeOf, userContract, type UserResource } from '../userContract';
import {
  biometricsOn,
  daysBetween,
  type DemoPlan,
  goalSummaryOn,
  shiftDay,
  vo2maxProjectionsFrom,
  weekOfSummaries,
} from '../demoData';
import { CONNECTION_TYPES, providersOf, type StoredHeartRateDay, type UserRecords } from '../userData';

/**
 * Days are compared and sorted as text below. That matches date order only because this form has a
 * fixed width, with the year first and zeros filled in.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const STATUSES = ['Connected', 'Disconnected', 'Failed'];
const ONBOARDING_STATUSES = ['Started', 'Connected', 'Assessed'];
/**
 * What saveConnections accepts. The providers route takes its names from data.providerNames
 * instead, so a new provider concerns both places.
 */
const PROVIDERS = ['Fitbit', 'HealthKit', 'Amazfit', 'Garmin', 'Polar'];
/**
 * Both the list of types saveBiometrics accepts and the order in which latestBiometrics answers.
 */
const BIOMETRIC_TYPES = ['BirthDate', 'Sex', 'Weight', 'Height', 'AwakeRHR', 'MaxHR'];
/**
 * The default as well as the upper bound of limit; the error text in limitOf spells the number out
 * and must change with it.
 */
const MAX_LIMIT = 1000;

/**
 * Builds the error without throwing it. Callers write "throw" themselves, which lets TypeScript
 * see that the code after it is not reached.
 */
const badRequest = (message: string) => new HttpError(400, 'INVALID_REQUEST', message);
const notFound = (message: string) => new HttpError(404, 'NOT_FOUND', message);
const noContent = (): DevResponse => ({ status: 204 });

/**
 * typeof gives "object" for null and for lists too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a non-empty list of records. */
function recordList(req: DevRequest): Record<string, unknown>[] {
  // Refusing an empty list matters to callers such as calculation and joinGroup, which take the
  // first record without testing for its absence.
  const body = req.json<unknown>();
  if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) {
    throw badRequest('The body must be a non-empty list of records');
  }
  return body;
}

/**
 * A missing field fails just like one of the wrong type. Without a pattern an empty text passes.
 * The pattern must not carry the g flag, since test() would then remember its position between
 * calls.
 */
function text(record: Record<string, unknown>, field: string, pattern?: RegExp): string {
  const value = record[field];
  if (typeof value !== 'string' || (pattern && !pattern.test(value))) {
    throw badRequest(`${field} must be a text${pattern ? ' of the form ' + pattern.source : ''}`);
  }
  return value;
}

/**
 * A value of another type is treated as not sent rather than refused; callers that update a stored
 * day keep the old value on null.
 */
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The return type stays a plain string, so callers that need the narrower union cast the result
 * after this check.
 */
function oneOf(record: Record<string, unknown>, field: string, allowed: readonly string[]): string {
  const value = record[field];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw badRequest(`${field} must be one of ${allowed.join(', ')}`);
  }
  return value;
}

/** A JSON Patch list of "replace" (or "add") operations on the named top-level members. */
function applyPatch(
  req: DevRequest,
  target: Record<string, unknown>,
  check: Record<string, (value: unknown) => boolean>,
): void {
  // Changes the target object in place, so callers pass the stored record itself and answer with
  // it afterwards. The check table doubles as the list of members that may change: a member
  // without an entry is refused.
  const operations = req.json<unknown>();
  if (!Array.isArray(operations) || operations.length === 0)
    throw badRequest('The body must be a JSON Patch list');
  for (const operation of operations) {
    if (!isRecord(operation) || (operation.op !== 'replace' && operation.op !== 'add')) {
      throw badRequest('Only "replace" operations are supported');
    }
    // A path that is not a text becomes empty and is then refused below, because it does not start
    // with a slash.
    const path = typeof operation.path === 'string' ? operation.path : '';
    // JSON Pointer escapes are undone with ~1 first: "~01" must become "~1", and in the opposite
    // order it would end up as "/".
    const member = path.slice(1).replace(/~1/g, '/').replace(/~0/g, '~');
    // Only own entries count. A plain lookup would also find inherited members such as "toString"
    // and take them for a check.
    const accepts = Object.prototype.hasOwnProperty.call(check, member) ? check[member] : undefined;
    if (!path.startsWith('/') || !accepts) throw badRequest(`The path ${path} cannot be changed`);
    if (!accepts(operation.value)) throw badRequest(`The value for ${path} is not accepted`);
    target[member] = operation.value;
  }
}

type Comparison = (left: string, right: string) => boolean;
/**
 * Order matters, because parseQuery takes the first operator that occurs in the condition. With
 * "=" ahead of ">=", "calendarDay>=2024-03-01" would be split into the field "calendarDay>" and
 * the day.
 */
const COMPARISONS: [string, Comparison][] = [
  ['>=', (a, b) => a >= b],
  ['<=', (a, b) => a <= b],
  ['!=', (a, b) => a !== b],
  ['>', (a, b) => a > b],
  ['<', (a, b) => a < b],
  ['=', (a, b) => a === b],
];

/** "(calendarDay>=2024-03-01 and calendarDay<=2024-03-07)" as a test of a record; arrives decoded. */
export function parseQuery(
  q: string,
  fields: readonly string[],
): (record: Record<string, unknown>) => boolean {
  // Removes at most one parenthesis on each side, so the condition may also come without them.
  const inner = q.trim().replace(/^\(/, '').replace(/\)$/, '').trim();
  // Conditions are parsed here, before any record is tested, so an unreadable one gives a 400 even
  // when the list is empty. "and" needs white space on both sides, and its case does not matter.
  const tests = inner.split(/\s+and\s+/i).map((condition) => {
    const found = COMPARISONS.find(([operator]) => condition.includes(operator));
    if (!found) throw badRequest(`Unreadable query condition: ${condition}`);
    const [operator, compare] = found;
    // Splits at the operator's first occurrence: "calendarDay>=2024-03-01" has it at 11, so the
    // field is the first 11 characters and the value starts at 13.
    const at = condition.indexOf(operator);
    const field = condition.slice(0, at).trim();
    const value = condition.slice(at + operator.length).trim();
    if (!fields.includes(field)) throw badRequest(`Unknown query field: ${field}`);
    // Both sides are compared as text, which suits days but would put "10" before "9". A missing
    // or null field counts as an empty text.
    return (record: Record<string, unknown>) => compare(String(record[field] ?? ''), value);
  });
  return (record) => tests.every((test) => test(record));
}

/** The test of the request's `q` parameter over these fields; without one, every record passes. */
function queryTest(req: DevRequest, fields: readonly string[]): (record: Record<string, unknown>) => boolean {
  const q = req.query.get('q');
  // Null means that the parameter is absent. An empty q still goes to parseQuery, which refuses it
  // for lack of an operator.
  return q === null ? () => true : parseQuery(q, fields);
}

function limitOf(req: DevRequest): number {
  const raw = req.query.get('limit');
  if (raw === null) return MAX_LIMIT;
  const limit = Number(raw);
  // Number turns an empty text into 0 and other text into NaN, so both are refused here along with
  // fractions and values out of range.
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) throw badRequest('limit must be 1 to 1000');
  return limit;
}

/** The list in the order the `sort` parameter asks for; newest day first by default. */
function sorted<T extends { calendarDay?: unknown }>(req: DevRequest, list: T[]): T[] {
  // Ascending order is the newest-first list reversed, so records of the same day come in reverse
  // stored order there. Reversing in place is harmless, since newestDayFirst returns a copy.
  const sort = req.query.get('sort');
  if (sort === null || sort === '-calendarDay') return newestDayFirst(list);
  if (sort === 'calendarDay') return newestDayFirst(list).reverse();
  throw badRequest(`Unknown sort: ${sort}`);
}

/** Only the members the `fields` parameter names, when it is given. */
function withFields<T extends object>(req: DevRequest, list: T[]): Record<string, unknown>[] {
  const fields = req.query
    .get('fields')
    ?.split(',')
    .map((field) => field.trim());
  if (!fields) return list as Record<string, unknown>[];
  // Members keep the order of the parameter, and a name the entry lacks is left out rather than
  // sent as null.
  return list.map((entry) =>
    Object.fromEntries(
      fields.filter((f) => f in entry).map((f) => [f, (entry as Record<string, unknown>)[f]]),
    ),
  );
}

function calendarDayParam(value: string | undefined): string {
  if (value === undefined || !DAY.test(value)) throw badRequest('The day must be YYYY-MM-DD');
  return value;
}

/**
 * Sorts a copy, so the stored list keeps its order. Entries without a day go last, and entries of
 * the same day stay in stored order.
 */
const newestDayFirst = <T extends { calendarDay?: unknown }>(list: T[]): T[] =>
  [...list].sort((a, b) => String(b.calendarDay ?? '').localeCompare(String(a.calendarDay ?? '')));

/**
 * Returns pairs that fit the Map a day keeps. A missing value means no measurements, while null is
 * refused. The whole list is checked before the caller receives anything, so one bad entry stores
 * none of them.
 */
function measurementsOf(value: unknown): [number, number][] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('measurements must be a list');
  return value.map((entry) => {
    if (!isRecord(entry) || typeof entry.timestamp !== 'number' || typeof entry.bpm !== 'number') {
      throw badRequest('A measurement needs a numeric timestamp and bpm');
    }
    return [entry.timestamp, entry.bpm];
  });
}

/** Averages of the day's measurements in n-minute slots, oldest first. */
export function samplesOf(day: StoredHeartRateDay, minutes: number): { startTime: number; bpm: number }[] {
  // Timestamps are in seconds, hence the factor of 60.
  const slot = minutes * 60;
  const sums = new Map<number, { total: number; count: number }>();
  for (const [timestamp, bpm] of day.measurements) {
    // Slots are aligned to multiples of their length, not to the first measurement: with 5
    // minutes, 1709600640 falls into the slot starting at 1709600400.
    const start = Math.floor(timestamp / slot) * slot;
    const sum = sums.get(start) ?? { total: 0, count: 0 };
    sum.total += bpm;
    sum.count += 1;
    sums.set(start, sum);
  }
  // A Map keeps insertion order, so the slots need sorting. Slots without a measurement do not
  // appear, and rounding happens once, after the division.
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([startTime, { total, count }]) => ({ startTime, bpm: Math.round(total / count) }));
}

/** The fields of a daily step record a client sends. */
function activityFields(record: Record<string, unknown>) {
  // Picks out exactly three fields, so an id or userId in the body never reaches the stored record
  // through this result. Zero steps are allowed.
  const { totalSteps } = record;
  if (typeof totalSteps !== 'number' || !Number.isFinite(totalSteps) || totalSteps < 0) {
    throw badRequest('totalSteps must be a number of steps');
  }
  return { calendarDay: text(record, 'calendarDay', DAY), totalSteps, source: text(record, 'source') };
}

/**
 * Handlers run after the checks in userRoutes: the records belong to userId, and the account lives
 * on the server that answers.
 */
type UserHandler = (req: DevRequest, records: UserRecords, userId: string) => DevResponse;

/**
 * The Record type demands a handler for each resource of the contract, so adding a resource fails
 * to compile until it has one. The server address comes as a function because it is read on use,
 * not when the routes are registered.
 */
function userHandlers(context: DevContext, serverUrl: () => string): Record<UserResource, UserHandler> {
  const { state } = context;
  const data = state.userData;
  const userRoute = (path: string) => serverUrl() + context.paths.userPath + path;

  // Replaces the measurements with a link. They are kept in a Map, which JSON.stringify would turn
  // into an empty object.
  const dayView = (day: StoredHeartRateDay) => {
    const { measurements: _measurements, ...fields } = day;
    return {
      ...fields,
      measurements: { href: userRoute('/myheartrates/' + encodeURIComponent(day.id) + '/measurements') },
    };
  };

  // Looks only among this user's days, so the id of another user's day gives the same 404 as an
  // unknown one.
  const findDay = (records: UserRecords, id: string | undefined) => {
    const day = records.heartRateDays.find((candidate) => candidate.id === id);
    if (!day) throw notFound(`No heart-rate day ${id}`);
    return day;
  };

  // Reads just the first record of the body and stores nothing; the calculation is reported as
  // completed straight away.
  const calculation = (req: DevRequest, userId: string) => {
    const [record] = recordList(req);
    const calendarDayStart = text(record as Record<string, unknown>, 'calendarDayStart', DAY);
    return json([{ userId, calendarDayStart, status: 'Completed', createdAt: data.timestamp() }], 201);
  };

  /** The profile as the day summary carries it: saved units, time zone and attributes included. */
  const summaryUser = (records: UserRecords, plan: DemoPlan) => {
    // Takes the record stored last, whatever its calendarDay, whereas latestBiometrics compares
    // the days.
    const latest = (type: string) =>
      [...records.biometrics].reverse().find((entry) => entry.biometricType === type)?.value;
    // Biometric values are stored as text: "62.5" becomes 62.5, while a missing or non-numeric
    // value becomes null.
    const number = (type: string) => {
      const value = Number(latest(type));
      return Number.isFinite(value) && latest(type) !== undefined ? value : null;
    };
    // Preferences are saved with values of any type, so one that is not a text gives way to the
    // fallback.
    const preference = (type: string, fallback: string) => {
      const value = records.preferences[type]?.value;
      return typeof value === 'string' ? value : fallback;
    };
    const weightUnit = preference('weightUnits', 'kg');
    const heightUnit = preference('heightUnits', 'cm');
    // With a started plan the registration is set to 09:00 UTC on the day before: a start on
    // 2024-03-05 gives 2024-03-04T09:00:00.000Z. Otherwise the account's own time is used, or the
    // present one if there is none.
    const registeredAt = plan.startedOn
      ? shiftDay(plan.startedOn, -1) + 'T09:00:00.000Z'
      : (context.state.findByUserId(records.account.userId as string)?.registeredAt ?? data.timestamp());
    // Weight and height are given in kg and cm whatever unit the type names; the other units stay
    // null, as no conversion happens here.
    return {
      externalId: records.profile.externalId ?? '',
      registeredAt,
      firstName: records.profile.firstName ?? '',
      lastName: records.profile.lastName ?? '',
      email: records.account.email ?? '',
      calculatedAt: plan.startedOn ? data.timestamp() : null,
      weight: { type: weightUnit, kg: number('Weight'), lb: null, st: null },
      height: { type: heightUnit, cm: number('Height'), ft: null, in: null },
      birthDate: latest('BirthDate') ?? '',
      rhr: number('AwakeRHR'),
      maxHr: number('MaxHR'),
      sex: latest('Sex') ?? '',
      timezone: preference('timezone', ''),
      timezoneAbbr: preference('timezoneAbbr', ''),
      ruvoStartedOn: plan.startedOn,
      ruvoDropDate: plan.startedOn ? shiftDay(plan.today, 1) : null,
      attributes: records.attributes,
    };
  };

  const groupOf = (id: string | undefined) => data.organizationGroups.find((group) => group.id === id);

  // Returns the handler for one provider. An id of any other provider is a 404, and so is every id
  // when data.providerNames does not contain the name.
  const removeRegistration = (name: string) => (req: DevRequest, records: UserRecords) => {
    if (req.params.id !== providersOf('', data.providerNames).find((entry) => entry.name === name)?.id) {
      throw notFound(`No ${name} provider ${req.params.id}`);
    }
    records.removedRegistrations.push(name);
    // The app saves no record when it drops Polar: the server's own record follows the registration.
    if (name === 'Polar') {
      // Builds a new list with a changed copy of the Polar record. Without such a record the
      // connections stay as they were; none is added.
      records.connections = records.connections.map((known) =>
        known.connectionProvider === 'Polar' ? { ...known, connectionStatus: 'Disconnected' } : known,
      );
    }
    return noContent();
  };

  return {
    goals: (_req, records) => json(records.goals),
    saveGoals: (req, records, userId) => {
      // All goals are checked before the stored list changes, so one refused goal stores none of
      // them.
      const saved = recordList(req).map((goal) => {
        if (typeof goal.target !== 'number') throw badRequest('target must be a number');
        return {
          userId,
          target: goal.target,
          calendarDay: text(goal, 'calendarDay', DAY),
          createdAt: data.timestamp(),
        };
      });
      // The goal sent last goes first: sending A then B gives a list that begins B, A. reverse
      // works in place, so the answer has that order too.
      records.goals = [...saved.reverse(), ...records.goals];
      return json(saved, 201);
    },
    advice: (req, records) => {
      const day = req.query.get('calendarDay');
      const list = sorted(req, records.advice).filter((entry) => day === null || entry.calendarDay === day);
      return json(withFields(req, list));
    },
    heartRateDays: (req, records) => {
      const test = queryTest(req, ['calendarDay', 'source', 'visibility']);
      const day = req.query.get('calendarDay');
      const visibility = req.query.get('visibility');
      // The q condition, the day and the visibility must all hold; a parameter that is absent does
      // not restrict the list.
      const days = sorted(req, records.heartRateDays).filter(
        (entry) =>
          test(entry as unknown as Record<string, unknown>) &&
          (day === null || entry.calendarDay === day) &&
          (visibility === null || entry.visibility === visibility),
      );
      // The limit counts matching days, so it comes after the filter. dayView must run before
      // withFields, so that asking for "measurements" yields the link and not the Map.
      return json(withFields(req, days.slice(0, limitOf(req)).map(dayView)));
    },
    createHeartRateDays: (req, records, userId) => {
      const created = recordList(req).map((draft) => {
        // The day and its measurements are both read before the lookup, so a draft refused for
        // either creates no day.
        const calendarDay = text(draft, 'calendarDay', DAY);
        const measurements = measurementsOf(draft.measurements);
        // One day per calendar day: a second upload of a day adds to it.
        let day = records.heartRateDays.find((candidate) => candidate.calendarDay === calendarDay);
        if (!day) {
          // The empty modifiedAt is only a start value; it is set below, once the draft has been
          // merged in.
          day = { id: data.newId('hr'), userId, calendarDay, modifiedAt: '', measurements: new Map() };
          records.heartRateDays.push(day);
        }
        // A draft that leaves out one of these fields does not clear what an earlier upload
        // stored.
        for (const field of ['source', 'sourceProvider', 'visibility'] as const) {
          const value = optionalText(draft[field]);
          if (value !== null) day[field] = value;
        }
        // The Map is keyed by timestamp, so a value sent again for the same moment replaces the
        // old one instead of counting twice.
        for (const [timestamp, bpm] of measurements) day.measurements.set(timestamp, bpm);
        day.modifiedAt = data.timestamp();
        return dayView(day);
      });
      return json(created, 201);
    },
    patchHeartRateDay: (req, records) => {
      const day = findDay(records, req.params.id);
      applyPatch(req, day as unknown as Record<string, unknown>, {
        sourceProvider: (value) => typeof value === 'string',
      });
      day.modifiedAt = data.timestamp();
      return json(dayView(day));
    },
    putHeartRateDay: (req, records) => {
      const day = findDay(records, req.params.id);
      const body = req.json<unknown>();
      if (!isRecord(body)) throw badRequest('The body must be a heart-rate day');
      // The id may be left out, but one that is given must match the address, so a body cannot
      // move a day to another id.
      if (body.id !== undefined && body.id !== day.id) throw badRequest('id does not match the address');
      const calendarDay = text(body, 'calendarDay', DAY);
      // Missing and null both mean an empty list here, which clears the stored measurements.
      const measurements = measurementsOf(body.measurements ?? []);
      // Every check has passed by now, so a refused body leaves the stored day as it was.
      day.calendarDay = calendarDay;
      for (const field of ['source', 'sourceProvider', 'visibility'] as const) {
        const value = optionalText(body[field]);
        if (value !== null) day[field] = value;
      }
      // The whole day is rewritten.
      day.measurements = new Map(measurements);
      day.modifiedAt = data.timestamp();
      return json(dayView(day));
    },
    addMeasurements: (req, records) => {
      const day = findDay(records, req.params.id);
      // The body is the list itself, not an object around it. Values are merged by timestamp, and
      // the other measurements stay.
      for (const [timestamp, bpm] of measurementsOf(req.json<unknown>()))
        day.measurements.set(timestamp, bpm);
      day.modifiedAt = data.timestamp();
      return json(dayView(day), 201);
    },
    samples: (req, records) => {
      const day = findDay(records, req.params.id);
      const rate = /^(\d+)m$/.exec(req.params.rate ?? '');
      const minutes = rate ? Number(rate[1]) : NaN;
      // Written as a negation because a rate that does not match is NaN, for which both
      // comparisons are false; "minutes < 1 || minutes > 1440" would let it through. 1440 minutes
      // are one day.
      if (!(minutes >= 1 && minutes <= 1440)) throw badRequest('The sample rate must be 1m to 1440m');
      return json(samplesOf(day, minutes));
    },
    ruvoSummaries: (req, records) => {
      const day = req.query.get('calendarDay');
      const list = newestDayFirst(records.ruvoSummaries).filter(
        (entry) => day === null || entry.calendarDay === day,
      );
      return json(list.slice(0, limitOf(req)));
    },
    ruvoCalculations: (req, _records, userId) => calculation(req, userId),
    vo2MaxSummaries: (req, records) => {
      const day = req.query.get('calendarDay');
      const source = req.query.get('source');
      const test = queryTest(req, ['calendarDay', 'source']);
      const list = sorted(req, records.vo2maxSummaries).filter(
        (entry) =>
          test(entry) &&
          (day === null || entry.calendarDay === day) &&
          (source === null || entry.source === source),
      );
      return json(list.slice(0, limitOf(req)));
    },
    vo2MaxProjections: (req, records) =>
      json(vo2maxProjectionsFrom(data.planOf(records), calendarDayParam(req.params.day))),
    daySummary: (req, records) => {
      const day = calendarDayParam(req.params.day);
      const plan = data.planOf(records);
      // Starts six days back so that the week ends on the day asked for: for 2024-03-10 it begins
      // on 2024-03-04.
      const week = daysBetween(shiftDay(day, -6), day);
      // Only demo accounts get daily biometrics here; what other accounts have saved still appears
      // in the user part through summaryUser.
      return json({
        goalSummaries: weekOfSummaries(plan, day),
        biometrics: records.demo ? week.map((each) => biometricsOn(plan, each)) : [],
        groupMemberships: records.memberships,
        user: summaryUser(records, plan),
      });
    },
    goalSummaries: (req, records) => {
      const q = req.query.get('q');
      // Unlike the lists that go through queryTest, this one refuses a request without a
      // condition.
      if (q === null) throw badRequest('q is required');
      const test = parseQuery(q, ['calendarDay']);
      const plan = data.planOf(records);
      const { startedOn, today } = plan;
      // From the score's start on; days after today have no points yet, and a period that runs past
      // today (a month, a year) lists all its days, up to a year ahead.
      const days = startedOn === null ? [] : daysBetween(startedOn, shiftDay(today, 366));
      // The condition is tested on an object that has only the day, so summaries are computed just
      // for the days that pass.
      return json(days.filter((day) => test({ calendarDay: day })).map((day) => goalSummaryOn(plan, day)));
    },
    vo2MaxCalculations: (req, _records, userId) => calculation(req, userId),
    providers: () => json(providersOf(context.urls.app, data.providerNames)),
    latestBiometrics: (_req, records) => {
      const latest = new Map<string, (typeof records.biometrics)[number]>();
      for (const record of records.biometrics) {
        const known = latest.get(record.biometricType);
        // With ">=" the record stored later wins when two have the same day.
        if (!known || record.calendarDay >= known.calendarDay) latest.set(record.biometricType, record);
      }
      // Goes through the fixed type list, so the order does not depend on when values were saved,
      // and types without a record are left out.
      return json(BIOMETRIC_TYPES.flatMap((type) => latest.get(type) ?? []));
    },
    saveBiometrics: (req, records, userId) => {
      // Values must be texts, even for weights. The list is complete before it is added, so one
      // refused record stores none.
      const saved = recordList(req).map((record) => ({
        userId,
        calendarDay: text(record, 'calendarDay', DAY),
        source: text(record, 'source'),
        biometricType: oneOf(
          record,
          'biometricType',
          BIOMETRIC_TYPES,
        ) as (typeof records.biometrics)[number]['biometricType'],
        value: text(record, 'value'),
      }));
      // Earlier records of a type are kept; the readers pick the latest one themselves.
      records.biometrics.push(...saved);
      return json(saved, 201);
    },
    connections: (_req, records) => json(records.connections),
    saveConnections: (req, records, userId) => {
      const saved = recordList(req).map((record) => {
        const connectionProvider = oneOf(record, 'connectionProvider', PROVIDERS);
        // The type is determined by the provider, so a body that pairs a provider with another
        // type is refused instead of corrected.
        if (record.connectionType !== CONNECTION_TYPES[connectionProvider]) {
          throw badRequest(
            `connectionType of ${connectionProvider} must be ${CONNECTION_TYPES[connectionProvider]}`,
          );
        }
        // The userId comes from the token; one in the body is not read. Ids that are missing or
        // not texts are stored as null.
        const stored = {
          userId,
          providerId: optionalText(record.providerId),
          integrationId: optionalText(record.integrationId),
          connectionType: CONNECTION_TYPES[connectionProvider] as string,
          connectionProvider:
            connectionProvider as (typeof records.connections)[number]['connectionProvider'],
          connectionStatus: oneOf(
            record,
            'connectionStatus',
            STATUSES,
          ) as (typeof records.connections)[number]['connectionStatus'],
          modifiedAt: data.timestamp(),
        };
        // One record per provider: a new status replaces the old one.
        records.connections = [
          stored,
          ...records.connections.filter((known) => known.connectionProvider !== connectionProvider),
        ];
        return stored;
      });
      return json(saved, 201);
    },
    providerGrants: (_req, records) => json(records.grants),
    deleteProviderGrant: (req, records) => {
      const before = records.grants.length;
      records.grants = records.grants.filter((grant) => grant.providerId !== req.params.providerId);
      // An unchanged length means that nothing matched, so deleting the same grant twice gives 204
      // and then 404.
      if (records.grants.length === before) throw notFound(`No grant of provider ${req.params.providerId}`);
      return noContent();
    },
    account: (_req, records) => json(records.account),
    patchAccount: (req, records) => {
      applyPatch(req, records.account, {
        onboardingStatus: (value) => typeof value === 'string' && ONBOARDING_STATUSES.includes(value),
      });
      return json(records.account);
    },
    patchProfile: (req, records) => {
      applyPatch(req, records.profile, { externalId: (value) => typeof value === 'string' && value !== '' });
      return json(records.profile);
    },
    deleteGarminRegistration: removeRegistration('Garmin'),
    deletePolarRegistration: removeRegistration('Polar'),
    visibleGroups: (_req, records) =>
      json(
        records.memberships.flatMap(({ groupId }) => {
          // A membership whose group is not known is skipped rather than failing the whole list.
          const group = groupOf(groupId);
          return group ? [{ id: group.id, groupId, name: group.name }] : [];
        }),
      ),
    controlGroups: (_req, records) =>
      json(
        records.memberships.flatMap(({ groupId }) => {
          const group = groupOf(groupId);
          return group?.isRuvoControlGroup ? [{ id: group.id, name: group.name }] : [];
        }),
      ),
    joinGroup: (req, records, userId) => {
      // The group is looked up before the body is read, so an unknown group gives 404 whatever the
      // body holds.
      const group = groupOf(req.params.groupId);
      if (!group) throw notFound(`No group ${req.params.groupId}`);
      const [member] = recordList(req);
      // Users can only add themselves: the record must name the user the token belongs to.
      if (member?.userId !== userId) throw badRequest('userId must be the signed-in user');
      // Joining again adds nothing and returns the existing membership with its first joinedAt,
      // still with status 201.
      let membership = records.memberships.find((known) => known.groupId === group.id);
      if (!membership) {
        membership = { groupId: group.id, userId, joinedAt: data.timestamp() };
        records.memberships.push(membership);
      }
      return json([membership], 201);
    },
    attributes: (_req, records, userId) => json({ userId, attributes: records.attributes }),
    saveAttributes: (req, records, userId) => {
      const body = req.json<unknown>();
      if (!isRecord(body)) throw badRequest('The body must be the attributes object');
      // Replaces the whole object: attributes that the new body leaves out are gone.
      records.attributes = body;
      return json({ userId, attributes: records.attributes }, 201);
    },
    activities: (req, records) => {
      const test = queryTest(req, ['calendarDay', 'source']);
      const list = sorted(req, records.activities).filter((entry) =>
        test(entry as unknown as Record<string, unknown>),
      );
      return json(withFields(req, list.slice(0, limitOf(req))));
    },
    createActivities: (req, records, userId) => {
      const created = recordList(req).map((draft) => {
        // There is no lookup by day here, unlike with heart-rate days, so a day sent twice gives
        // two records with ids of their own.
        const activity = { id: data.newId('act'), userId, ...activityFields(draft) };
        records.activities.push(activity);
        return activity;
      });
      return json(created, 201);
    },
    updateActivity: (req, records, userId) => {
      const activity = records.activities.find((candidate) => candidate.id === req.params.id);
      if (!activity) throw notFound(`No activity summary ${req.params.id}`);
      const body = req.json<unknown>();
      if (!isRecord(body)) throw badRequest('The body must be an activity summary');
      if (body.id !== undefined && body.id !== activity.id) throw badRequest('id does not match the address');
      // The fields are checked before Object.assign runs, so a refused body changes nothing. The
      // stored object is updated in place and keeps its id.
      Object.assign(activity, { userId, ...activityFields(body) });
      return json(activity);
    },
    savePreference: (req, records, userId) => {
      const body = req.json<unknown>();
      const type = req.params.type ?? '';
      // The value may be null but must be present, and the type in the body has to repeat the one
      // in the address.
      if (!isRecord(body) || body.type !== type || !('value' in body)) {
        throw badRequest('The body must carry the type of the address and a value');
      }
      records.preferences[type] = { type, value: body.value };
      return json({ userId, type, value: body.value });
    },
  };
}

export const userRoutes: RouteModule = ({ regional }, context) => {
  // The position of a server in the list is its region number, the same number an account carries.
  regional.forEach((server, index) => {
    // Each server gets handlers of its own because the links in heart-rate days must lead back to
    // the server that answered.
    const handlers = userHandlers(context, () => context.urls.regional[index] ?? '');
    for (const [name, resource] of Object.entries(userContract) as [
      UserResource,
      (typeof userContract)[UserResource],
    ][]) {
      server.route(resource.method, routeOf(resource, context.paths), (req) => {
        // The identity comes first, so a request without a valid token is refused before anything
        // about the account is looked up.
        const identity = requireIdentity(req, context);
        // Each account's data lives on its own region's server.
        const account = context.state.findByUserId(identity.userId);
        // An unknown account and one of another region both end up without records, and so get the
        // same 404.
        const records = account?.region === index ? context.state.userData.of(identity.userId) : undefined;
        if (!records) throw notFound('No such user on this server');
        // Must run before the handler, which works on the records as they stand at that point.
        context.state.userData.addDemoDays(records);
        return handlers[name](req, records, identity.userId);
      });
    }
  });
};
