// Stand-ins for the wizard's pages that record the props they were last drawn with.

/** The latest props each page was drawn with. */
export const recordedPages: Record<'selection' | 'instruction' | 'status', Record<string, unknown>> = {
  selection: {},
  instruction: {},
  status: {},
};

/** A module whose default export records its props under the page's name and draws nothing. */
export function recordingPage(name: keyof typeof recordedPages) {
  const Page = (props: Record<string, unknown>) => {
    recordedPages[name] = props;
    return null;
  };
  return { __esModule: true, default: Page };
}
