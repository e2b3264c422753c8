/*
 * Renders the widget with scores, points and tip lists chosen around its limits, and checks
 * whether the tabs or a body text with a picture appear. The lists come from the real getAdvice
 * with a seeded random source, so the rows are repeatable and have the form the widget receives.
 * Small helpers read the screen through test IDs, image sources and the colour of the selected
 * tab. Analytics calls are caught in a list that is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';

import EarnMoreRuvoWidget, { type EarnMoreRuvoWidgetProps } from './EarnMoreRuvoWidget';
import { bodyImages } from './images';
import { estimate, seededRandom } from './testing';
import { getAdvice, type ActivityTipLists } from './tips';

/**
 * Each of these durations needs a sentence in the advice table: getAdvice drops the ones without,
 * and the row counts asked for below would no longer hold.
 */
const MINUTES = { Low: [120, 90, 60], Moderate: [60, 30, 20], High: [8, 3, 1] };

/** Tip lists with the given number of rows per zone (High, Moderate, Low). */
function lists(high: number, moderate: number, low: number, seed = 1): ActivityTipLists {
  // Takes the first entries, so a count of 0 gives an empty zone and 3 is the most there can be.
  // Up to three estimates keep their order, which leaves the seed to decide only the sentence
  // variant.
  const zone = (name: keyof typeof MINUTES, count: number) =>
    MINUTES[name].slice(0, count).map((minutes) => estimate(minutes));
  return getAdvice(
    {
      data: {
        intensityZones: {
          High: zone('High', high),
          Moderate: zone('Moderate', moderate),
          Low: zone('Low', low),
        },
      },
    },
    seededRandom(seed),
  );
}

const renderWidget = (props: EarnMoreRuvoWidgetProps) => renderInKit(<EarnMoreRuvoWidget {...props} />);

const bodyText = () => screen.getByTestId(extraTestIDs.earnMore.body);
/**
 * Collects every image on the screen, tip pictures included, so a comparison with a single picture
 * also shows that no tip row is drawn.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
const tab = (name: string) => screen.getByTestId(`${extraTestIDs.segmentedControl.tabPrefix}${name}`);
/**
 * The names come back as a list, so a test fails both when no tab is highlighted and when two are.
 */
const selectedTab = () =>
  ['High', 'Moderate', 'Low'].filter(
    (name) => StyleSheet.flatten(tab(name).props.style).backgroundColor === Colors.White,
  );

let events: string[];
beforeEach(() => {
  events = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
});

describe('EarnMoreRuvoWidget', () => {
  // The first two rows sit on the limits: at a score of 429 the 75 points decide, at 430 the score
  // does. The other two leave out one value each.
  it.each([
    ['a full day', 429, 75, 'v2.advice.maxRuvoPointsBody', bodyImages.imgEarnMoreFullDay],
    ['the top of the scale', 430, 10, 'v2.advice.maxRuvoScoreBody', bodyImages.maxRuvoScore],
    ['no score', undefined, 10, 'v2.advice.defaultBody', bodyImages.imgEarnMoreCatch],
    ['no points', 120, null, 'v2.advice.defaultBody', bodyImages.imgEarnMoreCatch],
  ])(
    'shows a body and its picture, no tabs, for %s',
    (_case, ruvoScore, ruvoPointsAdjusted, text, picture) => {
      // All three zones are full, so the lists cannot be what hides the tabs in these cases.
      renderWidget({ ruvoScore, ruvoPointsAdjusted, estimates: lists(3, 3, 3) });
      expect(bodyText()).toHaveTextContent(t(text));
      expect(pictures()).toEqual([picture]);
      expect(screen.queryByTestId(`${extraTestIDs.segmentedControl.tabPrefix}High`)).toBeNull();
    },
  );

  it('shows the tabs at a score and points of 0, High selected with its three tips', () => {
    const estimates = lists(3, 3, 3);
    // Zero is a known value; a plain truthiness check in the widget would take it for a missing
    // score and hide the tabs.
    renderWidget({ ruvoScore: 0, ruvoPointsAdjusted: 0, estimates });
    expect(screen.getByText(t('v2.advice.description'))).toBeTruthy();
    expect(selectedTab()).toEqual(['High']);
    const rows = screen.getAllByTestId(extraTestIDs.earnMore.activityTip);
    expect(rows).toHaveLength(3);
    estimates.High.forEach((tip) => {
      expect(screen.getByText(tip.description)).toBeTruthy();
      expect(screen.getAllByText(tip.duration).length).toBeGreaterThan(0);
    });
    expect(screen.queryByTestId(extraTestIDs.earnMore.body)).toBeNull();
  });

  it('shows the low default body and picture on the Low tab when Low has no tips', () => {
    // An empty Low zone does not hide the tabs, since only High and Moderate are required for
    // them. The Low tab therefore has to cope with having no tips.
    renderWidget({ ruvoScore: 50, ruvoPointsAdjusted: 10, estimates: lists(3, 3, 0) });
    fireEvent.press(tab('Low'));
    expect(screen.getByText(t('v2.advice.lowDescription'))).toBeTruthy();
    expect(bodyText()).toHaveTextContent(t('v2.advice.lowDefaultBody'));
    expect(pictures()).toEqual([bodyImages.imgEarnMoreLow0Ruvo]);
    fireEvent.press(tab('Moderate'));
    expect(screen.getAllByTestId(extraTestIDs.earnMore.activityTip)).toHaveLength(3);
  });

  it('shows the default body on the High tab when High has two tips', () => {
    // Two High tips are enough for the tabs to appear but one short of the three a list needs, so
    // the body text stands under the tabs.
    renderWidget({ ruvoScore: 50, ruvoPointsAdjusted: 10, estimates: lists(2, 3, 3) });
    expect(selectedTab()).toEqual(['High']);
    expect(bodyText()).toHaveTextContent(t('v2.advice.defaultBody'));
    expect(pictures()).toEqual([bodyImages.imgEarnMoreCatch]);
    expect(screen.queryByTestId(extraTestIDs.earnMore.activityTip)).toBeNull();
  });

  it('shows no tabs while High or Moderate is empty', () => {
    renderWidget({ ruvoScore: 50, ruvoPointsAdjusted: 10, estimates: lists(3, 0, 3) });
    expect(bodyText()).toHaveTextContent(t('v2.advice.defaultBody'));
    expect(screen.queryByTestId(`${extraTestIDs.segmentedControl.tabPrefix}High`)).toBeNull();
  });

  it('sends one event per tab press, also on the selected tab', () => {
    renderWidget({ ruvoScore: 50, ruvoPointsAdjusted: 10, estimates: lists(3, 3, 3) });
    // The second press on High changes no selection but must still be counted.
    ['Moderate', 'Low', 'High', 'High'].forEach((name) => fireEvent.press(tab(name)));
    expect(events).toEqual(['TAP_EARN_MOD', 'TAP_EARN_LOW', 'TAP_EARN_HIGH', 'TAP_EARN_HIGH']);
  });

  it('goes back to High, tab and list, when new estimates arrive', () => {
    const first = lists(3, 3, 3, 1);
    const view = renderWidget({ ruvoScore: 50, ruvoPointsAdjusted: 10, estimates: first });
    fireEvent.press(tab('Low'));
    expect(selectedTab()).toEqual(['Low']);
    expect(screen.getByText(first.Low[0]!.description)).toBeTruthy();

    // A new lists object is what triggers the reset; the score and points stay equal.
    const next = lists(3, 3, 3, 2);
    view.rerender(<EarnMoreRuvoWidget ruvoScore={50} ruvoPointsAdjusted={10} estimates={next} />);
    expect(selectedTab()).toEqual(['High']);
    expect(screen.getByText(t('v2.advice.description'))).toBeTruthy();
    next.High.forEach((tip) => expect(screen.getByText(tip.description)).toBeTruthy());
  });

  it('recomputes the body when the points change', () => {
    const estimates = lists(3, 3, 3);
    const view = renderWidget({ ruvoScore: 120, ruvoPointsAdjusted: 74, estimates });
    expect(screen.getAllByTestId(extraTestIDs.earnMore.activityTip)).toHaveLength(3);
    // The same estimates object is passed again, so only the step from 74 to 75 points can change
    // the outcome.
    view.rerender(<EarnMoreRuvoWidget ruvoScore={120} ruvoPointsAdjusted={75} estimates={estimates} />);
    expect(bodyText()).toHaveTextContent(t('v2.advice.maxRuvoPointsBody'));
  });
});
