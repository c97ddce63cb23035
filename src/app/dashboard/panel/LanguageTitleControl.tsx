/*
 * Shows the language title as a button that hands its own element to the panel it opens, which
 * measures that element to lay a copy of the title over it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { openAnchoredPanel, useAnchorContext } from '../../navigation/anchoredPanel';
import { useToolkitName } from '../../theme/display';
import { AnchoredPanel } from './AnchoredPanel';
import { LanguageTitleRow } from './LanguageTitleRow';

/** The language title in an app bar's title place; a tap opens the language panel over it. */
export function LanguageTitleControl() {
  const place = useAnchorContext();
  const ref = useRef<HTMLButtonElement>(null);
  const name = useToolkitName('language');
  return (
    <ButtonBase
      ref={ref}
      data-testid="language-title-control"
      {...name}
      onClick={() => {
        // Read at press time, because the ref is null until the button is mounted; without an
        // element nothing opens.
        const element = ref.current;
        if (element) openAnchoredPanel({ ...place, element }, AnchoredPanel);
      }}
      style={{ display: 'inline-block' }}
    >
      <LanguageTitleRow inAppBar />
    </ButtonBase>
  );
}

export default LanguageTitleControl;
