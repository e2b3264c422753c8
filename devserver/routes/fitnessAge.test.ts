/** @jest-environment node */
import { startDevServer, type DevServer } from '../index';
import { installNodeFetch } from '../nodeFetch';
import { DEMO_EXTERNAL_ID } from '../userData';
import { assessFitnessAge } from './fitnessAge';

installNodeFetch();

let server: DevServer;

// One server serves the whole file, which works because the tests here only post answers and
// compare results, so none depends on what an earlier one left behind.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

/**
 * A complete body that passes the checks. The cases below spread it and override single fields, so
 * a refusal comes from the field they change.
 */
const body = {
  useExternalId: true,
  calendarDay: '2024-03-05',
  groupId: 'group-default',
  externalId: DEMO_EXTERNAL_ID,
  birthDate: '1985-06-15',
  sex: 'F',
  weight: 64,
  height: 168,
  rhr: 58,
  exerciseEffort: 'Moderate',
  exerciseDuration: 'OverThirtyMinutes',
  exerciseFrequency: 'TwoToThreeTimesPerWeek',
};

/**
 * Posts to the first regional server with a token minted without arguments. The 201 below needs
 * that token to belong to the user whose profile holds DEMO_EXTERNAL_ID.
 */
async function post(sent: unknown) {
  const { paths } = server;
  const res = await fetch(
    `${server.urls.regional[0]}${paths.integrationPath}/organizations/${paths.orgId}/fac`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${server.tokens.mint().access_token}`,
      },
      body: JSON.stringify(sent),
    },
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the fitness-age assessment', () => {
  it('answers the user, a rating and an age worked out from the answers alone', async () => {
    const first = await post(body);
    expect(first.status).toBe(201);
    // Born 1985-06-15, the user is 38 on 2024-03-05. The offset is 0 - 1 - 2 + (58 - 65) / 5 =
    // -4.4, which gives 33.6 and falls in the band from -5 up to -2.
    expect(first.body).toMatchObject({
      userId: expect.any(String),
      rating: 'AboveAverage',
      fitnessAge: 33.6,
    });
    expect((await post(body)).body).toEqual(first.body);
  });

  it.each([
    ['an unknown external id', { ...body, externalId: 'someone-else' }, 404],
    ['an answer outside the list', { ...body, exerciseEffort: 'Extreme' }, 400],
    ['a birth date that is no day', { ...body, birthDate: '15/06/1985' }, 400],
  ])('refuses %s', async (_case, sent, status) => {
    expect((await post(sent)).status).toBe(status);
  });

  // These call the function directly to reach both ends of the scale: 5 + 3 + 1 + 5 = 14 is over
  // the top threshold of 8, and -4 - 3 - 3 - 4 = -14 is below the last one of -9.
  it.each([
    [
      {
        rhr: 90,
        exerciseFrequency: 'Never',
        exerciseEffort: 'Low',
        exerciseDuration: 'ThirtyMinutesAndUnder',
      },
      'VeryPoor',
    ],
    [
      {
        rhr: 45,
        exerciseFrequency: 'FourOrMoreTimesPerWeek',
        exerciseEffort: 'High',
        exerciseDuration: 'OverSixtyMinutes',
      },
      'Excellent',
    ],
  ])('rates %p as %s', (answers, rating) => {
    expect(assessFitnessAge({ ...body, ...answers }).rating).toBe(rating);
  });
});
