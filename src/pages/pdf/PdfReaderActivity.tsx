import type { PdfReaderDefinition } from '../../app/definition/records';
import { PdfListPage } from './PdfListPage';

/** The page kind "pdf_reader_activity": its page opens on the document list. */
export default function PdfReaderActivity({ definition }: { definition: PdfReaderDefinition }) {
  return <PdfListPage definition={definition} />;
}
