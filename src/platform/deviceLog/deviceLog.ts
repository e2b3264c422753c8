import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/core/storage/storageKeys';

export type DeviceLogLevel = 'info' | 'error' | 'log' | 'debug';

export interface DeviceLogRow {
  /** ISO-8601 time of the row. */
  timeStamp: string;
  message: string;
  level: DeviceLogLevel;
}

export interface DeviceLogOptions {
  /** Key of the key-value store that holds the rows (JSON list, newest first). */
  storageKey: string;
  /** Write every row to the console too. */
  logToConsole: boolean;
  /** Turn the platform's own error and warning reports (console.error / console.warn) into rows. */
  captureConsoleErrors: boolean;
  /** Rows the viewer shows. */
  rowsToShow: number;
  /** Rows kept in storage; older ones are dropped. */
  maxNumberToPersist: number;
}

export const defaultDeviceLogOptions: DeviceLogOptions = {
  storageKey: storageKeys.LOGS,
  logToConsole: true,
  captureConsoleErrors: true,
  rowsToShow: 800,
  maxNumberToPersist: 2000,
};

type Listener = (rows: readonly DeviceLogRow[]) => void;

// The console's own error and warning reporters while captured, so echoing a row never loops back into the log.
let original: { error: typeof console.error; warn: typeof console.warn } | null = null;

// Until the entry starts it, rows are kept and stored but neither echoed nor captured.
const unstarted: DeviceLogOptions = {
  ...defaultDeviceLogOptions,
  logToConsole: false,
  captureConsoleErrors: false,
};

let options: DeviceLogOptions = { ...unstarted };
let rows: DeviceLogRow[] = [];
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();
let writePending = false;
const listeners = new Set<Listener>();

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isRow(value: unknown): value is DeviceLogRow {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DeviceLogRow).message === 'string' &&
    typeof (value as DeviceLogRow).timeStamp === 'string'
  );
}

async function readStored(): Promise<DeviceLogRow[]> {
  try {
    const text = await AsyncStorage.getItem(options.storageKey);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRow) : [];
  } catch {
    return [];
  }
}

/** Loads the stored rows once; rows written before that stay in front of them. */
function ensureLoaded(): Promise<void> {
  if (!loading) {
    loading = readStored().then((stored) => {
      rows = [...rows, ...stored].slice(0, options.maxNumberToPersist);
      notify();
    });
  }
  return loading;
}

// The shown rows change identity only when the rows change, so a view can subscribe to them as a snapshot.
let shown: readonly DeviceLogRow[] = [];

function notify(): void {
  shown = rows.slice(0, options.rowsToShow);
  for (const listener of listeners) listener(shown);
}

/** Coalesces writes: one pending write stores whatever the rows are when it runs. */
function schedulePersist(): void {
  if (writePending) return;
  writePending = true;
  writing = writing
    .then(ensureLoaded)
    .then(async () => {
      writePending = false;
      await AsyncStorage.setItem(options.storageKey, JSON.stringify(rows));
    })
    .catch((error: unknown) => {
      writePending = false;
      (original?.warn ?? console.warn)('The device log could not be stored', error);
    });
}

function echo(level: DeviceLogLevel, message: string): void {
  if (!options.logToConsole) return;
  if (level === 'error') (original?.error ?? console.error)(message);
  else if (level === 'debug') console.debug(message);
  else if (level === 'info') console.info(message);
  else console.log(message);
}

function add(level: DeviceLogLevel, message: unknown, echoed = true): void {
  try {
    const text = textOf(message);
    rows = [{ timeStamp: new Date().toISOString(), message: text, level }, ...rows].slice(
      0,
      options.maxNumberToPersist,
    );
    if (echoed) echo(level, text);
    notify();
    schedulePersist();
  } catch {
    // The log never fails its caller.
  }
}

function capture(): void {
  if (original) return;
  const reporters = { error: console.error, warn: console.warn };
  original = reporters;
  console.error = (...args: unknown[]) => {
    reporters.error.apply(console, args);
    // Already on the console: store it without echoing it twice.
    add('error', args.map(textOf).join(' '), false);
  };
  console.warn = (...args: unknown[]) => {
    reporters.warn.apply(console, args);
    add('error', args.map(textOf).join(' '), false);
  };
}

function release(): void {
  if (!original) return;
  console.error = original.error;
  console.warn = original.warn;
  original = null;
}

export const deviceLog = {
  /** Starts the log: loads the stored rows and, if asked, captures the console's error reports. */
  init(settings: Partial<DeviceLogOptions> = {}): Promise<void> {
    options = { ...defaultDeviceLogOptions, ...settings };
    if (options.captureConsoleErrors) capture();
    else release();
    notify();
    return ensureLoaded();
  },
  info(message: unknown): void {
    add('info', message);
  },
  error(message: unknown): void {
    add('error', message);
  },
  log(message: unknown): void {
    add('log', message);
  },
  debug(message: unknown): void {
    add('debug', message);
  },
  /** The rows the viewer shows, newest first. */
  getRows(): readonly DeviceLogRow[] {
    return shown;
  },
  get rowsToShow(): number {
    return options.rowsToShow;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Empties the log and its stored rows. */
  async clear(): Promise<void> {
    // Stored rows still loading would otherwise come back after the clear.
    await ensureLoaded();
    rows = [];
    notify();
    await writing;
    await AsyncStorage.removeItem(options.storageKey);
  },
  /** Resolves once every row written so far is stored. */
  async flush(): Promise<void> {
    await ensureLoaded();
    await writing;
  },
};

/** Puts the module back as it was loaded; for tests. */
export function resetDeviceLogForTests(): void {
  release();
  options = { ...unstarted };
  rows = [];
  shown = [];
  loading = null;
  writing = Promise.resolve();
  writePending = false;
  listeners.clear();
}
