/*
 * Draws a menu of nine tiles, three for each market family, that lead to the history screens. The
 * sections are built as plain data on each render, each tile carrying its own tap handler, and
 * small build functions turn that data into headings and grids. The header shows a balance that
 * starts from the cached value and then follows the balance stream.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { UploadBoxIcon } from '../../widgets/icons';
import {
  BidHistoryScreen,
  GaliDisawarBidHistoryScreen,
  GaliDisawarResultHistoryScreen,
  GaliDisawarWinHistoryScreen,
  MainResultHistoryScreen,
  StarlineBidHistoryScreen,
  StarlineResultHistoryScreen,
  StarlineWinHistoryScreen,
  WinHistoryScreen,
} from '../lazyScreens';
import { RecordsHeader } from './RecordsHeader';
import './records.css';

/**
 * The title also serves as the React key of the tile, so it must be unique within its grid; the
 * same title may appear in another section.
 */
interface GridItemData {
  title: string;
  subtitle: string;
  color: string;
  onTap: () => void;
}

/**
 * The section's title is its key and its accessible label as well as its heading, so no two
 * sections may share one.
 */
interface Section {
  title: string;
  color: string;
  items: GridItemData[];
}

function buildSectionHeader(title: string, color: string) {
  return (
    <h2 className="mybids-section" style={{ background: color }}>
      {title}
    </h2>
  );
}

function buildGridCard(item: GridItemData) {
  return (
    <button key={item.title} type="button" className="mybids-tile" onClick={item.onTap}>
      <span className="mybids-tile-icon" style={{ background: item.color }}>
        <UploadBoxIcon size={26} color="white" />
      </span>
      <span className="mybids-tile-title">{item.title}</span>
      <span className="mybids-tile-subtitle">{item.subtitle}</span>
    </button>
  );
}

function buildGridSection(items: GridItemData[]) {
  return <div className="mybids-grid">{items.map(buildGridCard)}</div>;
}

/** The history hub: the bid, win and result histories of the three market families. */
export function MyBidsScreen() {
  const navigator = useNavigator();
  // An empty or absent cached balance shows as 0 until the stream delivers a value.
  const [walletBalance, setWalletBalance] = useState(() => ApiService.cachedBalance || '0');

  // The arrow returns the result of subscribe, which React runs as the cleanup, so the
  // subscription ends with the screen. Adding braces without a return would leave it open.
  useEffect(() => ApiService.balanceStream.subscribe((balance) => setWalletBalance(balance)), []);

  // Returns a handler instead of navigating at once, so calling it during render is harmless. The
  // screen element passed in is merely a description; it is mounted when a tap pushes it.
  const open = (screen: ReactElement) => () => {
    haptics().lightImpact();
    void navigator.push(screen);
  };
  // The three parameters have the same type, so the compiler won't notice a swapped order: bids,
  // wins, results. Each family gets the same titles and colours and differs only in its target
  // screens.
  const tiles = (bids: ReactElement, wins: ReactElement, results: ReactElement): GridItemData[] => [
    {
      title: 'BID HISTORY',
      subtitle: 'View your recent game play history',
      color: '#FF5252',
      onTap: open(bids),
    },
    {
      title: 'WIN HISTORY',
      subtitle: 'View your recent game win history',
      color: '#00B241',
      onTap: open(wins),
    },
    {
      title: 'RESULT HISTORY',
      subtitle: 'View all market result history date wise',
      color: '#2196F3',
      onTap: open(results),
    },
  ];
  const sections: Section[] = [
    {
      title: 'Play History',
      color: '#FFE0E0',
      items: tiles(<BidHistoryScreen />, <WinHistoryScreen />, <MainResultHistoryScreen />),
    },
    {
      title: 'Starline History',
      color: '#FFF1D6',
      items: tiles(
        <StarlineBidHistoryScreen />,
        <StarlineWinHistoryScreen />,
        <StarlineResultHistoryScreen />,
      ),
    },
    {
      title: 'Jackpot History',
      color: '#DDF3EF',
      items: tiles(
        <GaliDisawarBidHistoryScreen />,
        <GaliDisawarWinHistoryScreen />,
        <GaliDisawarResultHistoryScreen />,
      ),
    },
  ];

  return (
    <div className="screen rec-screen" data-screen="MyBidsScreen">
      <RecordsHeader title="HISTORY">
        <span className="rec-chip">{'Point ' + walletBalance}</span>
      </RecordsHeader>
      <div className="rec-panel">
        <div className="rec-scroll colored-scroll mybids-content">
          {sections.map((section) => (
            <section key={section.title} aria-label={section.title}>
              {buildSectionHeader(section.title, section.color)}
              {buildGridSection(section.items)}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
