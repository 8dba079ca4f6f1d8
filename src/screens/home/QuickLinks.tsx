/*
 * Draws the dashboard's four shortcut buttons and passes each tap to a callback from the parent.
 * It holds no state and opens nothing itself, so where a shortcut leads is decided by whoever
 * renders it. Labels are translated while rendering, so a new language appears with the parent's
 * next render.
 */
import type { ReactNode } from 'react';
import { AnimatedQuickLinkItem } from './AnimatedQuickLinkItem';
import { tr } from '../../utils/LocalizationService';
import { DownloadBoxIcon, GroupIcon, TintedImage, UploadBoxIcon } from '../../widgets/icons';

/**
 * All four are required, because each button is drawn unconditionally.
 */
export interface QuickLinksProps {
  onAddPoints: () => void;
  onWithdraw: () => void;
  onChat: () => void;
  onGroup: () => void;
}

/** A plain quick link: a gradient circle with a white icon and the label below. */
function QuickLinkItem({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  // The label sits inside the button, so it also serves as its accessible name and needs no
  // aria-label.
  return (
    <button type="button" className="quick-link" onClick={onTap}>
      <span className="quick-link-circle">{icon}</span>
      <span className="quick-link-label">{label}</span>
    </button>
  );
}

/** Add points, withdraw, and the two messenger links, in a pale blue box. */
export function QuickLinks({ onAddPoints, onWithdraw, onChat, onGroup }: QuickLinksProps) {
  // Adding funds uses the animated item and the other three the plain one; document order is the
  // order on screen.
  return (
    <nav className="quick-links" aria-label="Quick links">
      <AnimatedQuickLinkItem
        label={tr('add_funds')}
        icon={<UploadBoxIcon size={18} color="white" />}
        onTap={onAddPoints}
      />
      <QuickLinkItem
        icon={<DownloadBoxIcon size={18} color="white" />}
        label={tr('withdraw')}
        onTap={onWithdraw}
      />
      <QuickLinkItem
        icon={<TintedImage src="/assets/whatsapp600.png" size={18} color="white" />}
        label={tr('whatsapp')}
        onTap={onChat}
      />
      <QuickLinkItem
        icon={<GroupIcon size={18} color="white" />}
        label={tr('whatsapp_group')}
        onTap={onGroup}
      />
    </nav>
  );
}
