/*
 * Renders the error dialog alone and checks its texts, its styles and who controls its visibility.
 * Fake timers are on, and each test advances them after a render or a press so that the dialog can
 * settle before it is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { advance } from '@/components/testing/overlays';
import { flatStyle, renderInKit } from '@/components/testing/renderInKit';

import EmailErrorDialog from './EmailErrorDialog';

const ids = extraTestIDs.emailError;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmailErrorDialog', () => {
  it('shows the title, the text and the support address as selectable text', async () => {
    renderInKit(<EmailErrorDialog isVisible handleContinue={() => undefined} />);
    await advance(1000);
    expect(screen.getByText("Something's not working")).toBeOnTheScreen();
    expect(screen.getByText("We'd love to hear from you, please send an email to")).toBeOnTheScreen();
    const address = screen.getByTestId(ids.address);
    expect(address).toHaveTextContent('support@example.com');
    // Checks the prop itself, as the text would look the same without it.
    expect(address.props.selectable).toBe(true);
    expect(flatStyle(screen.getByTestId(ids.dialog))).toMatchObject(
      commonStyles.dialogContentContainer as object,
    );
  });

  it('"Ok" calls handleContinue and the dialog stays until the caller hides it', async () => {
    const handleContinue = jest.fn();
    const { rerender } = renderInKit(<EmailErrorDialog isVisible handleContinue={handleContinue} />);
    await advance(1000);
    expect(screen.getByTestId(`${ids.okButton}-text`)).toHaveTextContent('Ok');
    expect(flatStyle(screen.getByTestId(`${ids.okButton}-text`))).toMatchObject(
      commonStyles.dialogPrimaryButton as object,
    );

    fireEvent.press(screen.getByTestId(ids.okButton));
    await advance(1000);
    // The press is reported once, yet `isVisible` is still true, so the dialog must remain. It
    // goes away below only after a render with the prop set to false.
    expect(handleContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.dialog)).toBeOnTheScreen();

    // The same callback is passed again, so the changed visibility is the one difference between
    // the two renders.
    rerender(<EmailErrorDialog isVisible={false} handleContinue={handleContinue} />);
    await advance(1000);
    expect(screen.queryByTestId(ids.dialog)).toBeNull();
  });
});
