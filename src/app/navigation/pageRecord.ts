/**
 * What navigation reads of a page record: its route, title and kind. Every page record of the
 * definition has these; navigation needs nothing else of them.
 */
export interface PageRecord {
  readonly route: string;
  readonly title: string;
  readonly kindKey: string;
}

/** The fixed name per page kind that the "v3-navigation" event carries as "to". */
const typeNames: Readonly<Record<string, string>> = {
  dashboard_activity: 'DashboardDefinition',
  web_view_activity: 'CustomPageDefinition',
  pdf_reader_activity: 'PdfReaderDefinition',
  about_activity: 'AboutDefinition',
  contact_activity: 'ContactDefinition',
};

export function pageTypeName(page: PageRecord): string {
  return typeNames[page.kindKey] ?? 'ActivityDefinition';
}
