/**
 * pdf.js's viewer components and their style sheet. They read the library from the global
 * scope, so this module is loaded only once pdfEngine has been evaluated; they are not needed
 * to open a document, only to show one.
 */
import { EventBus, LinkTarget, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';
import './pdfViewer.css';

export { EventBus, LinkTarget, PDFLinkService, PDFViewer };
