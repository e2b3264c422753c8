/*
 * Draws the groups page over a given visibleGroups list and compares its texts in order.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Groups from './Groups';
import { renderSettings } from './testing/renderSettings';

const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown);

it.each<[string, unknown[], string[]]>([
  ['no visible groups: the caption alone', [], []],
  [
    'two groups, in list order',
    [
      { id: 'g2', name: 'Walking Club' },
      { id: 'g1', name: 'Acme Staff' },
    ],
    ['Walking Club', 'Acme Staff'],
  ],
])('%s', (_name, visibleGroups, names) => {
  renderSettings(Groups, { user: { visibleGroups } });
  // g2 stands before g1 in the list and must stay there: the page sorts neither by id nor by name.
  expect(texts()).toEqual(['Groups', 'Your Groups', ...names]);
});
