/*
 * Renders the web button as a button, a link and a disabled button, and checks the role, the
 * address and how often a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton.web';

describe('a text button on the web', () => {
  it.each([
    { role: 'button' as const, href: undefined, disabled: false, pressed: 1 },
    { role: 'link' as const, href: '/privacy', disabled: false, pressed: 1 },
    { role: 'button' as const, href: undefined, disabled: true, pressed: 0 },
  ])(
    'is a $role with its address ($href) that presses unless disabled ($disabled)',
    ({ role, href, disabled, pressed }) => {
      const onPress = jest.fn();
      const preventDefault = jest.fn();
      render(
        <TextButton label="Go" role={role} href={href} disabled={disabled} onPress={onPress} />,
      );
      const control = screen.getByText('Go');
      expect(control.props.role).toBe(role);
      expect(control.props.href).toBe(href);
      // The handler calls `preventDefault` on its event, so the press must carry one. It does so
      // before looking at `disabled`, which is why one call is expected even where `onPress` gets
      // none.
      fireEvent.press(control, { preventDefault });
      expect(onPress).toHaveBeenCalledTimes(pressed);
      // The app opens the page itself: the browser never follows the anchor.
      expect(preventDefault).toHaveBeenCalledTimes(1);
    },
  );
});
