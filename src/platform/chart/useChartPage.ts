import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { logger } from '@/core/logging';

import { serializeChartOption } from './serializeChartOption';
import type { ChartOption, ChartViewHandle, ChartViewProps } from './types';

type PageInput = Pick<ChartViewProps, 'option' | 'backgroundColor' | 'additionalCode' | 'onData'>;

export interface ChartPage {
  /** True once the page reported its first drawing of a given set. */
  drawn: boolean;
  /** The page finished loading: it gets "init", then what waited for it. */
  onLoad: () => void;
  /** One message text from the page. */
  receive: (text: string) => void;
}

interface PageMessage {
  type?: unknown;
  data?: unknown;
  message?: unknown;
}

/** The message text, or undefined (logged) for an option set that cannot cross to the page. */
function encode(
  type: 'init' | 'setOption',
  option: ChartOption | undefined,
  extra: object,
): string | undefined {
  try {
    return JSON.stringify({ type, option: option ? serializeChartOption(option) : null, ...extra });
  } catch (error) {
    logger.logError('hand an option set to the chart page', error);
    return undefined;
  }
}

/**
 * The app's side of the chart page (the device's web view, or the web's sandboxed frame): option sets
 * posted in order, "init" first once the page has loaded, and the page's messages read back. `post` sends
 * one text into the loaded page.
 */
export function useChartPage(
  ref: Ref<ChartViewHandle>,
  { option, backgroundColor = 'transparent', additionalCode, onData }: PageInput,
  post: (text: string) => void,
): ChartPage {
  const [drawn, setDrawn] = useState(false);
  // The latest inputs, read when the page loads or sends.
  const latest = useRef({ backgroundColor, additionalCode, onData, post });
  useLayoutEffect(() => {
    latest.current = { backgroundColor, additionalCode, onData, post };
  });
  // The set the page starts from, the input last handed on, and the texts waiting for the page.
  const initial = useRef(option);
  const shown = useRef(option);
  const waiting = useRef<string[] | null>([]);

  const send = useCallback((text: string | undefined) => {
    if (text === undefined) return;
    if (waiting.current) waiting.current.push(text);
    else latest.current.post(text);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setOption: (set, notMerge) => send(encode('setOption', set, notMerge ? { notMerge: true } : {})),
    }),
    [send],
  );

  // A new option input merges into the shown set, as one handed over through the handle does.
  useEffect(() => {
    if (shown.current === option) return;
    shown.current = option;
    if (option) send(encode('setOption', option, {}));
  }, [option, send]);

  const onLoad = useCallback(() => {
    const queued = waiting.current;
    // A page that loads again (its own reload) keeps what it was told; it is started once.
    if (!queued) return;
    waiting.current = null;
    const { backgroundColor: background, additionalCode: code } = latest.current;
    const init = encode('init', initial.current, {
      backgroundColor: background,
      additionalCode: code ?? null,
    });
    if (init !== undefined) latest.current.post(init);
    for (const text of queued) latest.current.post(text);
  }, []);

  const receive = useCallback((text: string) => {
    let message: PageMessage;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null) throw new Error(`No message record: ${text}`);
      message = parsed as PageMessage;
    } catch (error) {
      logger.logError('read a message of the chart page', error);
      return;
    }
    if (message.type === 'data') latest.current.onData?.(message.data);
    else if (message.type === 'drawn') setDrawn(true);
    else if (message.type === 'error') logger.logError('draw the chart', new Error(String(message.message)));
    else
      logger.logError('read a message of the chart page', new Error(`Unknown type ${String(message.type)}`));
  }, []);

  return { drawn, onLoad, receive };
}
