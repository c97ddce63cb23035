import type { ComponentType } from 'react';
import { ActionIconButton, type AppBarAction } from '../../app/scaffold/appBarAction';
import { useBarIconStyle } from '../../app/scaffold/barIconStyle';
import { iconFor } from '../../app/theme/icons';
import { captureException } from '../../platform/crashReporter';
import { debugPrint } from '../../platform/developerLog';
import { readAssetBytes } from '../../platform/pdfRenderer';
import { shareSheet } from '../../platform/share';
import { tempFiles } from '../../platform/tempFile';
import type { PdfDocumentItem } from './pdfListModel';

export const PDF_MIME_TYPE = 'application/pdf';
export const SHARE_SUBJECT = 'Shared PDF file';
export const SHARE_TEXT = 'Sharing PDF file';
export const SHARE_GLYPH = 0xe593;

/** Whether the view that started something is still shown. */
export interface MountedPlace {
  isMounted(): boolean;
}

export function readDocumentBytes(document: PdfDocumentItem): Promise<Uint8Array> {
  return readAssetBytes(document.assetPath);
}

export function sharePdfPaths(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
  return shareSheet.get().shareFiles({ paths, mimeTypes, subject: SHARE_SUBJECT, text: SHARE_TEXT });
}

/** Writes the bytes to a file named `name` in the temporary directory and shares that file. */
export async function writeAndSharePdf(bytes: Uint8Array, name: string): Promise<void> {
  const files = tempFiles.get();
  const path = `${await files.temporaryDirectory()}/${name}`;
  await files.writeFile(path, bytes);
  await sharePdfPaths([path], [PDF_MIME_TYPE]);
}

/** Hands the document's file to the share sheet; a failure is reported and never shown. */
export async function sharePdfFile(place: MountedPlace, document: PdfDocumentItem): Promise<void> {
  try {
    const bytes = await readDocumentBytes(document);
    if (!place.isMounted()) return;
    await writeAndSharePdf(bytes, document.name);
  } catch (error) {
    debugPrint(String(error));
    void captureException(error, { Share_PDF_button: 'pdf_reader_activity' });
  }
}

function SharePdfButton({ place, document }: { place: MountedPlace; document: PdfDocumentItem }) {
  const style = useBarIconStyle();
  return <ActionIconButton icon={iconFor(SHARE_GLYPH, 'MaterialIcons', style)} label="Share" tooltip="Share" onClick={() => void sharePdfFile(place, document)} />;
}

/**
 * The reader's share action: the app-bar button, or the "Share" entry of the overflow menu. Both
 * belong to the reader page, so the page's own mounted flag tells whether it is still shown.
 */
export function sharePdfAction(place: MountedPlace, document: PdfDocumentItem): AppBarAction {
  const Button: ComponentType = () => <SharePdfButton place={place} document={document} />;
  return {
    label: 'Share',
    Button,
    onMenuSelected: () => void sharePdfFile(place, document),
  };
}
