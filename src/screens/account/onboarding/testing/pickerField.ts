import { screen } from '@testing-library/react-native';

/** A host node of the given name, found by `findAll`. */
export const isHost = (name: string) => (node: { type: unknown }) => node.type === name;

/** The text a picker field shows: the text field under the tap cover that carries the id. */
export function shown(id: string): string {
  for (let node = screen.getByTestId(id).parent; node; node = node.parent) {
    const input = node.findAll(isHost('TextInput'))[0];
    if (input) return input.props.value as string;
  }
  throw new Error(`no text field beside ${id}`);
}
