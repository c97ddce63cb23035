/*
 * Draws the contact details of one record inside the page scaffold. ContactPage takes the
 * configuration from the scope, lets contactDefinitionInUse choose the record, and hands that same
 * record to both the scaffold and ContactBody, so frame and content cannot disagree. The body
 * turns it into a coloured header, a list of rows and notes, and a strip of header entries.
 * Copying goes through copyWithNotice, both for the notes button here and for a long press on a
 * ContactRow.
 */
import type { AppConfiguration } from '../../app/definition/configuration';
import { ContactDefinition, findScreen } from '../../app/definition/records';
import { InkIconButton } from '../../app/press/InkButtons';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { appConfigurationKey } from '../../app/scaffold/scopeKeys';
import { useScoped } from '../../app/state/scope';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { useLegibleColour, useToolkitName } from '../../app/theme/display';
import { cssColour } from '../../app/theme/colour';
import { iconFor } from '../../app/theme/icons';
import { textStyleCss, type TextStyle } from '../../app/theme/textStyles';
import { ContactRow, contactRows } from './ContactRow';
import { copyWithNotice } from './copyWithNotice';
import { Item, ItemDivider, ItemText } from './listPieces';

const COPY_GLYPH = 0xe190;

/** The Contact record in use: the screen list's entry for this page's route, else the page's own. */
export function contactDefinitionInUse(screens: AppConfiguration['screens'], own: ContactDefinition): ContactDefinition {
  // The lookup goes by the route of the page's own record, so a list entry can replace the content
  // but not the route it is found under.
  const listed = findScreen(screens, own.route)?.page;
  // The instanceof test covers two cases at once: no entry for the route (undefined) and an entry
  // whose page is another kind of record. Both fall back to the page's own.
  return listed instanceof ContactDefinition ? listed : own;
}

/** An extra entry of the definition's lists: shown by its text (this definition has none). */
function entryText(entry: unknown): string {
  // An entry that is not a string gives empty text, yet its list item or strip span is still
  // drawn.
  return typeof entry === 'string' ? entry : '';
}

/**
 * Extra entries are keyed by position, so equal texts do not clash; the three contact rows are
 * keyed by their glyphs, which must therefore stay distinct. The header strip ignores the pointer
 * while it has no entries, so an empty strip does not take touches meant for what lies under it.
 */
function ContactBody({ contact }: { contact: ContactDefinition }) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  const text = theme.textTheme;
  const copyIcon = theme.iconStyle.copyWith({ size: 18 });
  const copyName = useToolkitName('copyNotes');
  const legibleColour = useLegibleColour();
  // The page's text styles are drawn on the band's colour here.
  const band = scheme.primary;
  // The colour comes after the spread so that it replaces the one from the text style. A missing
  // style, or one without a colour, starts from onPrimary before being fitted to the band.
  const onBand = (style: TextStyle | undefined) => ({ ...textStyleCss(style), color: legibleColour(style?.colour ?? scheme.onPrimary, band) });
  return (
    <div className="contact-body">
      <header data-testid="contact-header" className="contact-header" style={{ backgroundColor: cssColour(band), color: cssColour(scheme.onPrimary) }}>
        <div style={onBand(text.headlineSmall)}>{contact.contactName}</div>
        <div style={onBand(text.titleSmall)}>{contact.headerLine2}</div>
        <div style={onBand(text.titleSmall)}>{contact.headerLine3}</div>
      </header>
      <ul className="MuiList-root contact-list contact-list-scroll" data-testid="contact-list">
        {contact.contactEntries.map((entry, index) => (
          <Item key={`entry-${index}`}>
            <ItemText primary={entryText(entry)} />
          </Item>
        ))}
        {contactRows(contact).map((row) => (
          <ContactRow key={row.glyph} row={row} />
        ))}
        <li aria-hidden className="contact-gap" />
        <ItemDivider />
        <Item
          action={
            <InkIconButton {...copyName} edgeEnd small onClick={() => copyWithNotice(contact.messageTemplate)}>
              {iconFor(COPY_GLYPH, 'MaterialIcons', copyIcon)}
            </InkIconButton>
          }
        >
          <ItemText primary="Notes" style={textStyleCss(text.titleMedium)} />
        </Item>
        <Item>
          <div data-testid="contact-notes" style={{ ...textStyleCss(text.bodyMedium), whiteSpace: 'pre-line' }}>
            {contact.messageTemplate}
          </div>
        </Item>
      </ul>
      <div data-testid="contact-header-strip" className="contact-header-strip" style={contact.headerEntries.length > 0 ? undefined : { pointerEvents: 'none' }}>
        {contact.headerEntries.map((entry, index) => (
          <span key={`header-${index}`} className="contact-header-entry">
            {entryText(entry)}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The Contact page: header with the contact name, mail, web-site and maps rows, and the notes. */
export default function ContactPage({ definition }: { definition: ContactDefinition }) {
  const configuration = useScoped(appConfigurationKey);
  const contact = contactDefinitionInUse(configuration.screens, definition);
  return <PageScaffold page={contact} body={<ContactBody contact={contact} />} />;
}
