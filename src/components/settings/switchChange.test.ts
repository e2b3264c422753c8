import { switchChangeProps } from './switchChange.web';

// Devices hand the switch's own change event on (the row's tests); the web's switch reports the new
// value only.
it('on the web hands a flip to onToggle as a change event made from the new value', () => {
  const onToggle = jest.fn();
  const props = switchChangeProps(onToggle);
  expect(props.onChange).toBeUndefined();
  props.onValueChange?.(true);
  expect(onToggle).toHaveBeenCalledWith({ nativeEvent: { value: true } });
});
