/*
 * Checks how the four text components combine built-in and caller styles. Copy and Header append
 * the caller's style, while Subheader and Error swap theirs for it. Each case renders through
 * `renderInKit` and compares the flattened style, so what counts is the final value and not which
 * layer set it.
 */
import { screen } from '@testing-library/react-native';

import Colors from '@/core/theme/Colors';

import { flatStyle, renderInKit } from '../testing/renderInKit';
import Copy from './Copy';
import Error from './Error';
import Header from './Header';
import Subheader from './Subheader';

// The test window is 750 wide: a scaled length is twice its reference value.
const r = (value: number) => value * 2;

it('Copy appends a caller style and breaks lines simply', () => {
  // The nested array also covers flattening: its fontSize 9 must beat the built-in 30.
  renderInKit(<Copy style={[{ fontSize: 9 }, { marginTop: 2 }]}>Body</Copy>);
  const text = screen.getByText('Body');
  expect(flatStyle(text)).toMatchObject({
    color: Colors.SlateGrey,
    fontFamily: 'SFProText-Regular',
    fontSize: 9,
    marginTop: 2,
  });
  expect(text.props.textBreakStrategy).toBe('simple');
});

it('Copy without a style uses its own size', () => {
  renderInKit(<Copy>Body</Copy>);
  // The reference size 15 doubles to 30 in this window.
  expect(flatStyle(screen.getByText('Body')).fontSize).toBe(r(15));
});

// The top margin drops from 64 to 0 while the bottom one stays 64, which proves a merge.
it('Header appends a caller style', () => {
  renderInKit(<Header style={{ marginTop: 0 }}>Title</Header>);
  expect(flatStyle(screen.getByText('Title'))).toMatchObject({
    fontWeight: 'bold',
    fontSize: 32,
    fontFamily: 'MarkPro-Bold',
    marginTop: 0,
    marginBottom: r(32),
  });
});

// The bottom margin is a plain 16, not scaled, and disappears once a style is given.
it.each([
  ['without a style keeps its bottom margin', undefined, 16],
  ['with a style takes that style instead', { marginTop: 5 }, undefined],
])('Subheader %s, in the primary font', (_name, style, marginBottom) => {
  renderInKit(<Subheader style={style}>Sub</Subheader>);
  const flat = flatStyle(screen.getByText('Sub'));
  expect(flat.fontFamily).toBe('MarkPro');
  expect(flat.marginBottom).toBe(marginBottom);
});

it('Error shows its error in a red box; a caller style replaces the box', () => {
  const view = renderInKit(<Error error="Something failed" />);
  expect(flatStyle(screen.getByText('Something failed'))).toMatchObject({
    color: Colors.ErrorRed,
    backgroundColor: Colors.ErrorRed10,
    borderColor: 'red',
    borderWidth: 2,
    borderRadius: 4,
    fontSize: 11,
    paddingTop: 12,
    paddingLeft: 24,
    fontFamily: 'SFProText-Regular',
  });
  view.rerender(<Error error="Something failed" style={{ margin: 1 }} />);
  const replaced = flatStyle(screen.getByText('Something failed'));
  expect(replaced.margin).toBe(1);
  // A missing border proves the box was replaced, not merged with the new margin.
  expect(replaced.borderWidth).toBeUndefined();
});
