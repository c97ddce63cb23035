import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import './contact.css';

/** The primary text of a list item in the theme's body type (as the toolkit's list item text). */
export function ItemText({ primary, style }: { primary: ReactNode; style?: CSSProperties }) {
  const typography = useTheme().typography.body1 as CSSProperties;
  return (
    <div className="MuiListItemText-root contact-item-text">
      <span className="MuiTypography-root MuiTypography-body1 MuiListItemText-primary contact-item-primary" style={style ? { ...typography, ...style } : typography}>
        {primary}
      </span>
    </div>
  );
}

/** The leading icon place of a list item, in the theme's active icon colour. */
export function ItemIcon({ children }: { children: ReactNode }) {
  const colour = useTheme().palette.action.active;
  return (
    <div className="MuiListItemIcon-root contact-item-icon" style={{ color: colour }}>
      {children}
    </div>
  );
}

/** A plain list item, with an optional trailing control at its end. */
export function Item({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <li className={action ? 'MuiListItem-root contact-item contact-item-with-action' : 'MuiListItem-root contact-item'}>
      {children}
      {action ? <div className="MuiListItemSecondaryAction-root contact-item-action">{action}</div> : null}
    </li>
  );
}

/** A full-width line between list items, in the theme's divider colour; only drawn, not read out. */
export function ItemDivider() {
  const colour = useTheme().palette.divider;
  return <li aria-hidden className="MuiDivider-root contact-divider" style={{ borderColor: colour }} />;
}
