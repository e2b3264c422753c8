/*
 * Draws a bottom panel with a toolbar and one wheel per list of options. What to draw comes in
 * through a subscription to the state in `panelPicker`; answers go out only through the configured
 * `onConfirm` and `onCancel`. Neither answer hides the panel, which is left to the client. The
 * choice in progress is local to `Panel` and is lost when the generation changes.
 */
import { Picker } from '@react-native-picker/picker';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Modal from 'react-native-modal';

import extraTestIDs from '@/components/extraTestIDs';
import { getPixelRatio } from '@/core/utils/screen';

import { panelState, subscribePanel } from './panelPicker';
import type { RGBA, WheelPickerOptions } from './types';
import { selectionOf, wheelLabel, wheelsOf } from './wheels';

const ids = extraTestIDs.wheelPicker;

/**
 * Alpha is already a fraction and passes through unscaled: `[91, 72, 157, 0.5]` gives `rgba(91,
 * 72, 157, 0.5)`.
 */
const colour = ([red, green, blue, alpha]: RGBA): string => `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/**
 * Draws the app's one wheel picker. Mounted once, above the screens, so any screen's picker rises
 * over everything.
 */
export default function WheelPickerHost() {
  // React compares snapshots by identity. `panelState` returns the same object until an update
  // replaces it, so a render happens only on a real change; a getter that built a new object each
  // time would loop.
  const { options, visible, generation } = useSyncExternalStore(subscribePanel, panelState, panelState);
  // Null only before the first `init`. From then on the modal stays mounted and `isVisible` alone
  // drives its slides.
  if (!options) return null;
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      // A tap outside the panel counts as cancel.
      onBackdropPress={() => options.onCancel()}
    >
      <Panel key={generation} options={options} />
    </Modal>
  );
}

/**
 * The host keys this by generation, so a new configuration or showing mounts a new instance
 * instead of updating the old one.
 */
function Panel({ options }: { options: WheelPickerOptions }) {
  // A flat list becomes a single wheel: `["4'", "5'"]` turns into `[["4'", "5'"]]`.
  const wheels = wheelsOf(options.data);
  // The initialiser runs only on mount, so later renders of the same generation keep what the user
  // has turned to.
  const [selection, setSelection] = useState(() => selectionOf(wheels, options.selected));
  const { colors, font } = options;
  const text: TextStyle = { fontFamily: font.family, fontSize: font.size };

  const choose = (wheel: number, index: number) => {
    const chosen = wheels[wheel]?.[index];
    // An index outside the wheel's options leaves the selection unchanged.
    if (chosen === undefined) return;
    // Builds on the latest selection, so two wheels that settle before the next render do not undo
    // each other. Turning wheel 0 to `6'` makes `["5'", '1"']` into `["6'", '1"']`.
    setSelection((current) => current.map((entry, at) => (at === wheel ? chosen : entry)));
  };

  // Done hands out a copy, so a client that changes the array does not touch this state. An
  // option's text is both its key and its value, so texts within one wheel need to be distinct.
  return (
    <View style={{ backgroundColor: colour(colors.wheelBackground) }}>
      <View
        testID={ids.toolbar}
        style={[
          styles.toolbar,
          // Given in physical pixels, so the toolbar has the same height in points on every device.
          {
            height: options.toolbarHeightPx / getPixelRatio(),
            backgroundColor: colour(colors.toolbarBackground),
          },
        ]}
      >
        <Pressable
          testID={ids.cancelButton}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => options.onCancel()}
        >
          <Text style={[text, { color: colour(colors.cancel) }]}>{options.cancelText}</Text>
        </Pressable>
        <Text style={[text, styles.title, { color: colour(colors.title) }]} numberOfLines={1}>
          {options.title}
        </Text>
        <Pressable
          testID={ids.doneButton}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => options.onConfirm([...selection])}
        >
          <Text style={[text, { color: colour(colors.confirm) }]}>{options.confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((texts, wheel) => (
          <Picker
            key={wheel}
            testID={`${ids.wheelPrefix}${wheel}`}
            style={[
              styles.wheel,
              text,
              { color: colour(colors.text), backgroundColor: colour(colors.wheelBackground) },
            ]}
            itemStyle={[text, { color: colour(colors.text) }]}
            selectedValue={selection[wheel]}
            onValueChange={(_value, index) => choose(wheel, index)}
          >
            {texts.map((option) => (
              <Picker.Item
                key={option}
                label={wheelLabel(option, options.ellipsisLength)}
                value={option}
                color={colour(colors.text)}
              />
            ))}
          </Picker>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex-end` with no margin sets the panel against the bottom edge at full width.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row', padding: 8, gap: 8 },
  // On the web a wheel is a drop-down list, which needs room for a finger.
  wheel: { flex: 1, borderWidth: 0, minHeight: 44 },
});
