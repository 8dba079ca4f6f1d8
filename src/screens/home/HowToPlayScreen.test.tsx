/*
 * Opens the instruction screen in English and compares its list with the English text table, then
 * leaves through the back button. Expected titles and descriptions are read from the table by step
 * number, so rewording a step there does not break the loop.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import { en } from '../../utils/texts/en';
import { HowToPlayScreen } from './HowToPlayScreen';
import { openScreen } from '../../test/brainGameTestHost';

beforeAll(async () => {
  // The texts are loaded before the language is selected, so the first render already finds them.
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
});

describe('HowToPlayScreen', () => {
  it('lists the six steps in order from the text table and goes back', () => {
    const navigator = openScreen(<HowToPlayScreen />);
    expect(screen.getByRole('heading', { name: 'How To Play' })).toBeInTheDocument();
    expect(screen.getByText('Easy Steps to Play Pelimoran')).toBeInTheDocument();
    const steps = screen.getAllByRole('listitem');
    expect(steps).toHaveLength(6);
    steps.forEach((step, i) => {
      // The list index starts at 0 and the text keys at 1, so index 0 checks step_1_title.
      const n = i + 1;
      expect(within(step).getByText(String(n))).toBeInTheDocument();
      expect(
        within(step).getByRole('heading', { name: en[`step_${n}_title` as keyof typeof en] }),
      ).toBeInTheDocument();
      expect(within(step).getByText(en[`step_${n}_desc` as keyof typeof en])).toBeInTheDocument();
    });
    // One literal title is pinned as well, because the loop would accept any wording the table
    // holds.
    expect(steps[0]).toHaveTextContent('1. Add Funds');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A depth of one shows that Back removed the screen's own route.
    expect(navigator.depth).toBe(1);
  });
});
