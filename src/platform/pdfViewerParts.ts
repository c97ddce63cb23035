/**
 * pdf.js's viewer components and the style rules they need. They read the library from the
 * global scope, so this module is loaded only once pdfEngine has been evaluated; they are not
 * needed to open a document, only to show one.
 */
import { EventBus, GenericL10n, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import './pdfViewerRules.css';
import './pdfViewer.css';

export { EventBus, GenericL10n, PDFLinkService, PDFViewer };
