import { launchExternalUrl } from '../../app/navigation/launchExternalUrl';
import { InkListButton } from '../../app/press/InkButtons';
import { useToolkitLabels } from '../../app/theme/display';
import { iconFor } from '../../app/theme/icons';
import { copyWithNotice } from './copyWithNotice';
import { ItemIcon, ItemText } from './listPieces';
import { mapsAddress } from './encodeFullUri';
import { usePress } from './usePress';

/** One contact row: a "MaterialIcons" glyph, the shown text, and the address a tap opens. */
export interface ContactRowData {
  /** What the row opens; it names a row whose text is empty. */
  readonly kind: 'email' | 'website' | 'maps';
  readonly glyph: number;
  readonly text: string;
  readonly address: string;
}

export const EMAIL_GLYPH = 0xe22a;
export const WEBSITE_GLYPH = 0xe4f0;
export const MAPS_GLYPH = 0xe3ab;

/** The e-mail, web-site and maps rows, always all three, in that order (empty values included). */
export function contactRows(contact: { readonly email: string; readonly website: string; readonly address: string }): ContactRowData[] {
  return [
    { kind: 'email', glyph: EMAIL_GLYPH, text: contact.email, address: `mailto:${contact.email}` },
    { kind: 'website', glyph: WEBSITE_GLYPH, text: contact.website, address: contact.website },
    { kind: 'maps', glyph: MAPS_GLYPH, text: contact.address, address: mapsAddress(contact.address) },
  ];
}

/** A tap opens the row's address in another application; a long press copies the shown text. */
export function ContactRow({ row }: { row: ContactRowData }) {
  const press = usePress(
    () => void launchExternalUrl(row.address),
    () => copyWithNotice(row.text),
  );
  const labels = useToolkitLabels();
  // A row with text is named by it; an empty one (no address given) by what it opens.
  const name = row.text === '' ? { 'aria-label': labels[row.kind], lang: labels.lang } : {};
  return (
    <li className="contact-row">
      <InkListButton data-contact-row={row.glyph.toString(16)} {...name} {...press}>
        <ItemIcon>{iconFor(row.glyph, 'MaterialIcons')}</ItemIcon>
        <ItemText primary={row.text} />
      </InkListButton>
    </li>
  );
}
