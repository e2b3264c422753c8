import type { WheelPicker, WheelPickerOptions } from './types';

export interface PanelState {
  options: WheelPickerOptions | null;
  visible: boolean;
  /** Grows with every configuration and every showing, so the wheels start again from the configured texts. */
  generation: number;
}

let state: PanelState = { options: null, visible: false, generation: 0 };
const listeners = new Set<() => void>();

function update(next: Partial<PanelState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

/** The picker drawn by `WheelPickerHost`: calls change what the host reads and draws. */
export const panelPicker: WheelPicker = {
  init(options) {
    update({ options, generation: state.generation + 1 });
  },
  show() {
    if (!state.options || state.visible) return;
    update({ visible: true, generation: state.generation + 1 });
  },
  hide() {
    if (state.visible) update({ visible: false });
  },
};

export function subscribePanel(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const panelState = (): PanelState => state;
