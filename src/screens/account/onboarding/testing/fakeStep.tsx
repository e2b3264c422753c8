import { useState } from 'react';
import { View } from 'react-native';

/** The inputs each fake step was last drawn with, by step name. */
export const stepProps: Record<string, Record<string, unknown>> = {};
/** How many times each fake step was mounted: a remount would drop a real step's entries. */
export const stepMounts: Record<string, number> = {};

/** A module whose step records its inputs and draws an empty view named after it. */
export function fakeStep(name: string) {
  function FakeStep(props: Record<string, unknown>) {
    useState(() => {
      stepMounts[name] = (stepMounts[name] ?? 0) + 1;
    });
    stepProps[name] = props;
    return <View testID={`step-${name}`} />;
  }
  return { __esModule: true, default: FakeStep };
}

export function resetFakeSteps(): void {
  for (const record of [stepProps, stepMounts]) {
    for (const key of Object.keys(record)) delete record[key];
  }
}
