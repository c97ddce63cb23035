import type { GroupTitle } from '../definition/records';
import { textStyleCss } from './themeBridge';

/** A heading between sections: the record's text in its style, inside its insets. */
export function GroupTitleView({ title }: { title: GroupTitle }) {
  const { left, top, right, bottom } = title.insets;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span role="heading" aria-level={2} style={{ ...textStyleCss(title.style), margin: 0 }}>
        {title.text}
      </span>
    </div>
  );
}
