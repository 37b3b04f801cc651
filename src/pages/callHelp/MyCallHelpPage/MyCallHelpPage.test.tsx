/*
 * Renders the list page with a fake navigation and checks, tab by tab, the cards, the label
 * colours and where a press leads. The last test renders a card alone to cover its defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavParams } from '../../../navigation/types';
import { fakeNavigation, type NavigationCalls } from '../../../test/pageHarness';
import { theme } from '../../../utils/theme';
import { HelpRecordCard } from './HelpRecordCard';
import { MyCallHelpPage } from './MyCallHelpPage';

/**
 * The returned record is filled by the fake navigation as the test goes on, so it can be read
 * after the presses.
 */
function show() {
  const calls: NavigationCalls = { navigate: [], pops: 0, backs: 0 };
  render(<MyCallHelpPage navigation={fakeNavigation<NavParams>('MyCallHelpPage', undefined, calls)} />);
  return calls;
}

const cardTitles = () => screen.queryAllByTestId('helpRecordCard.title').map((title) => title.textContent);
const labelColour = (key: string) =>
  getComputedStyle(screen.getByTestId(`helpKindTabBar.${key}.label`)).color;
/**
 * Lets the DOM rewrite a theme colour in its own notation; a computed style comes back in that
 * form, and comparing it with the raw theme string could fail on spelling alone.
 */
const rgb = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
};

describe('MyCallHelpPage', () => {
  it('opens on "直通110" with one card that leads to the detail page', () => {
    const calls = show();
    expect(screen.getByText('我的求助')).toBeTruthy();
    expect(cardTitles()).toEqual(['直通110']);
    expect(labelColour('zt110')).toBe(rgb(theme.ColorPrimary));
    expect(labelColour('yjqz')).toBe(rgb(theme.ColorFontTitle));
    fireEvent.click(screen.getByTestId('helpRecordCard'));
    expect(calls.navigate).toEqual([['MyCallHelpDetailPage', undefined]]);
  });

  // Key, label and card count repeat `helpKinds` by hand, so a change there must be made here too.
  it.each([
    ['yjqz', '一键求助', 5],
    ['yjnc', '一键挪车', 4],
    ['shqz', '社会求助', 2],
  ])('the tab %s shows %s on %i cards that lead nowhere', (key, label, count) => {
    const calls = show();
    fireEvent.click(screen.getByTestId(`helpKindTabBar.${key}`));
    // Checks number and titles at once: five cards must all carry the same label.
    expect(cardTitles()).toEqual(Array(count).fill(label));
    expect(labelColour(key)).toBe(rgb(theme.ColorPrimary));
    expect(labelColour('zt110')).toBe(rgb(theme.ColorFontTitle));
    for (const card of screen.getAllByTestId('helpRecordCard')) fireEvent.click(card);
    expect(calls.navigate).toEqual([]);
    // Returning to the first tab must bring its single card back.
    fireEvent.click(screen.getByTestId('helpKindTabBar.zt110'));
    expect(cardTitles()).toEqual(['直通110']);
  });

  it('shows the sample time and pictures, and a card without a title or handler is blank and inert', () => {
    render(<HelpRecordCard />);
    expect(screen.getByTestId('helpRecordCard.title').textContent).toBe('');
    expect(screen.getByTestId('helpRecordCard.time').textContent).toMatch(
      /^ \d{4}\/\d{2}\/\d{2} \d{2}:\d{2} $/,
    );
    expect(screen.getAllByTestId('helpRecordCard.picture')).toHaveLength(3);
    // Passes if the press doesn't throw, as the card has no handler.
    fireEvent.click(screen.getByTestId('helpRecordCard'));
  });
});
