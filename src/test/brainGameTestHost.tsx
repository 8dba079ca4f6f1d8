import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { NavigatorController, NavigatorHost } from '../navigation';

/** The screen the game was opened from, so that closing the game leaves something behind. */
function OpenerScreen() {
  return <div data-screen="Opener">opener</div>;
}

/** Draws `element` as the top screen of a fresh navigator, over an opener screen. */
export function openScreen(element: ReactElement): NavigatorController {
  const navigator = new NavigatorController();
  navigator.push(<OpenerScreen />);
  navigator.push(element);
  render(<NavigatorHost navigator={navigator} lang="en" />);
  return navigator;
}
