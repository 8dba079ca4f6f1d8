/*
 * Shows one market's bid and result times in a dialog, with a line saying whether it is closed for
 * today. Times come from the game record, with a placeholder where one is missing, and the result
 * times are worked out from the bid times instead of being read from the record.
 */
import { haptics } from '../../platform/haptics';
import { textOr, type JsonObject } from '../../utils/readers';
import { CloseIcon } from '../../widgets/icons';
import { addTenMinutes, isClosedForToday, isHoliday, closeTimePassed } from './marketState';
import { shortText } from '../../utils/serverText';

/**
 * The border is on by default; the last row turns it off so no line is left under the table.
 */
function TimingTableRow({
  label,
  value,
  showBottomBorder = true,
}: {
  label: string;
  value: string;
  showBottomBorder?: boolean;
}) {
  return (
    <div className={'timing-row' + (showBottomBorder ? ' timing-row-border' : '')}>
      <span className="timing-label">{label}</span>
      <span className="timing-value">{value}</span>
    </div>
  );
}

/** A market's bid and result times, and whether it takes bids today. */
export function TimingDetailsDialog({ game, close }: { game: JsonObject; close: () => void }) {
  const name = textOr(game.game_name, '');
  // The placeholder is also handed to addTenMinutes further down, so that helper has to cope with
  // "--:--".
  const openTime = textOr(game.open_time, '--:--');
  const closeTime = textOr(game.close_time, '--:--');
  // One reason is enough to close the market: a holiday, a closed day, or a close time that has
  // passed. The placeholder is excluded first because it is no time to compare. The clock is read
  // at render, so an open dialog does not change by itself when the close time arrives.
  const closed =
    isHoliday(game) ||
    isClosedForToday(game) ||
    (closeTime !== '--:--' && closeTimePassed(closeTime, new Date()));
  const closeIcon = () => {
    haptics().lightImpact();
    close();
  };
  // Closes just as the corner icon does; only the haptic differs.
  const ok = () => {
    haptics().selectionClick();
    close();
  };
  return (
    <div className="timing-dialog">
      <div className="timing-head">
        <h2 className="timing-title">{shortText(name).toUpperCase()}</h2>
        <button type="button" className="timing-close" aria-label="Close" onClick={closeIcon}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={'timing-state' + (closed ? ' timing-state-closed' : '')}>
        {closed ? 'Market Is Closed For Today' : 'Market Is Running For Today'}
      </div>
      <div className="timing-table">
        <TimingTableRow label="Open Bid Last Time :" value={openTime} />
        <TimingTableRow label="Open Result Time :" value={addTenMinutes(openTime)} />
        <TimingTableRow label="Close Bid Last Time :" value={closeTime} />
        <TimingTableRow
          label="Close Result Time :"
          value={addTenMinutes(closeTime)}
          showBottomBorder={false}
        />
      </div>
      <button type="button" className="timing-ok" onClick={ok}>
        OK
      </button>
    </div>
  );
}
