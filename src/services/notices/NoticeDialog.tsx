import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { decodeNoticeBody, type NoticeText } from '../../app/definition/noticeTexts';
import { openNoticeLink } from './openNoticeLink';

/** The body as safe HTML: decoded from Base64 and UTF-8, then cleaned of anything that could run. */
export function noticeBodyHtml(text: NoticeText): string {
  return DOMPurify.sanitize(decodeNoticeBody(text.body));
}

function onBodyClick(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a') : null;
  if (link === null || !event.currentTarget.contains(link)) return;
  // Links never open inside the application; the launcher hands them to other applications.
  event.preventDefault();
  openNoticeLink(link.getAttribute('href'));
}

/**
 * A notice: its title, its rendered body in a scrolling area, and the given actions in order. The
 * area takes the keyboard focus as a named region, so the arrow keys and Page Down scroll it.
 */
export function NoticeDialog({ text, actions }: { text: NoticeText; actions: readonly ReactNode[] }) {
  const html = useMemo(() => noticeBodyHtml(text), [text]);
  return (
    <>
      <DialogTitle>{text.title}</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }} tabIndex={0} role="region" aria-label={text.title}>
        <div className="notice-body" style={{ margin: 0, padding: 0 }} onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: html }} />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </>
  );
}
