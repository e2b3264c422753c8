/*
 * Renders the card and checks its loading row, header height, title scaling and info button.
 * Layout is compared through the host elements: the helpers climb from the title text to the
 * header and on to the card, then reduce each of the card's children to a style or a string. Two
 * cards can so be compared by value, whatever elements they are made of.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { flatStyle, renderInKit } from '@/components/testing/renderInKit';
import { responsiveValue as r } from '@/core/utils/screen';

import WidgetCard from './WidgetCard';

const INDICATOR = extraTestIDs.loadingIndicator.row;
const INFO = extraTestIDs.widgetCard.infoButton;

type Node = ReturnType<typeof screen.getByText>;

/**
 * A node's parent can be a component rather than a host element. Host elements have a string as
 * their type, so the climb goes on until it meets one, and running out of parents throws instead
 * of handing null on.
 */
const hostParent = (node: Node): Node => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};

// The card's drawn rows: a view as its style, a text as its content.
function cardRows(): unknown[] {
  // Found by its scaling flag rather than its words, because the untitled card must be measured as
  // well.
  const title = screen.UNSAFE_getAllByType(Text).find((node) => node.props.allowFontScaling === false);
  if (!title) throw new Error('no title text');
  const header = hostParent(title);
  const card = hostParent(header);
  return card.children.map((row) => {
    if (typeof row === 'string') return row;
    return typeof row.props.children === 'string' ? row.props.children : flatStyle(row);
  });
}

describe('WidgetCard', () => {
  it('draws the indicator above the header for isLoading true', () => {
    renderInKit(
      <WidgetCard title="RUVO Score" isLoading>
        <Text>content</Text>
      </WidgetCard>,
    );
    expect(screen.getByTestId(INDICATOR)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['1', 1],
    ['false', false],
    ['absent', undefined],
  ])('draws no indicator for isLoading %s', (_name, isLoading) => {
    renderInKit(<WidgetCard title="RUVO Score" isLoading={isLoading} />);
    expect(screen.queryByTestId(INDICATOR)).toBeNull();
  });

  it('keeps the 24-high header row without a title, so content starts as high as in a titled card', () => {
    const rows = (title?: string) => {
      const view = renderInKit(
        <WidgetCard title={title}>
          <Text>content</Text>
        </WidgetCard>,
      );
      const drawn = cardRows();
      // Unmounted before the next call, so the second card is measured in a tree of its own.
      view.unmount();
      return drawn;
    };
    const titled = rows('RUVO Score');
    // Exactly two entries are expected: the header's style and the content's text, with no
    // indicator row before them.
    expect(titled).toEqual([expect.objectContaining({ height: r(24), marginTop: r(20) }), 'content']);
    expect(rows(undefined)).toEqual(titled);
  });

  it('never enlarges the title with the system font scale', () => {
    renderInKit(<WidgetCard title="RUVO Score" />);
    expect(screen.getByText('RUVO Score').props.allowFontScaling).toBe(false);
  });

  it('draws the info image only with a handler, its touch area 2 beyond, a press calling it', () => {
    const onInfo = jest.fn();
    const view = renderInKit(<WidgetCard title="RUVO Score" />);
    expect(screen.queryByTestId(INFO)).toBeNull();
    view.rerender(<WidgetCard title="RUVO Score" infoOnPressHandler={onInfo} />);
    expect(screen.getByTestId(INFO).props.hitSlop).toBe(2);
    fireEvent.press(screen.getByTestId(INFO));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});
