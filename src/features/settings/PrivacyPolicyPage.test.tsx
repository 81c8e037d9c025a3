/*
 * Checks which policy document the page opens per language, and that its web view has scripts
 * switched off.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../test/renderInApp';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

describe('PrivacyPolicyPage', () => {
  it.each([
    ['en', '/privacy/a.html'],
    ['es', '/privacy/b.html'],
    ['pt', '/privacy/c.html'],
    ['ja', '/privacy/a.html'],
  ])('opens the %s document with scripts off', async (language, path) => {
    await renderInApp(<PrivacyPolicyPage />, { language });
    const view = screen.getByTestId('privacy-policy-frame');
    // Dots are escaped and the end anchored, so only the file name has to match.
    expect(view.props.source.uri).toMatch(new RegExp(`${path.replace(/\./g, '\\.')}$`));
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});
