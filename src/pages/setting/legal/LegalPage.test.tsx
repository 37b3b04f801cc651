/*
 * Walks through the real navigation tree from the settings to the about page, into each legal
 * document and back again. It checks that the bar shows the tapped row's label while the page
 * shows the document's own title and text, and that a reopened document starts at the top.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { navigate } from '../../../navigation/actions';
import { focusedRoute } from '../../../navigation/engine';
import { mountTree } from '../../../test/mountTree';
import { AboutUs } from '../AboutUs';
import { Setting } from '../Setting';
import { SecretLaw, ServiceLaw } from './LegalPage';
import { privacyPolicy, serviceAgreement } from './legalTexts';

/**
 * Other pages in the tree have a navBar too, so lookups are limited to the legal page. It is a
 * function because each visit must find the page mounted at that moment.
 */
const shown = () => within(screen.getByTestId('legalPage'));

it('shows each document under its row label, at the top on every visit, and goes back the way it came', () => {
  const { store, router } = mountTree({ screens: { setting: Setting, AboutUs, ServiceLaw, SecretLaw } });
  act(() => void store.dispatch(navigate('setting')));
  fireEvent.click(screen.getByText('关于我们'));
  expect(screen.getByTestId('aboutUs.version').textContent).toBe('Orvane网 V1.1.0');

  for (const [row, document] of [
    ['服务条款', serviceAgreement],
    ['隐私权政策', privacyPolicy],
  ] as const) {
    fireEvent.click(screen.getByText(row));
    expect(shown().getByTestId('navBar.title').textContent).toBe(row);
    expect(shown().getByTestId('legalPage.title').textContent).toBe(document.title);
    expect(shown().getByTestId('legalPage.text').textContent).toBe(document.text);
    const scroll = shown().getByTestId('legalPage.scroll');
    scroll.scrollTop = 900;
    // Proves that the test DOM keeps the offset; without this, the 0 expected after reopening
    // would mean nothing.
    expect(scroll.scrollTop).toBe(900);

    fireEvent.click(shown().getByTestId('navBar.back'));
    expect(focusedRoute(router())?.routeName).toBe('AboutUs');
    fireEvent.click(screen.getByText(row));
    expect(shown().getByTestId('legalPage.scroll').scrollTop).toBe(0);
    fireEvent.click(shown().getByTestId('navBar.back'));
  }

  fireEvent.click(within(screen.getByTestId('aboutUs')).getByTestId('navBar.back'));
  expect(focusedRoute(router())?.routeName).toBe('setting');
});
