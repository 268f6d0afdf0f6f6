import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFFont, PDFPage, rgb } from 'pdf-lib';
import { ParticipationStatus } from '../sessions/status';

/** One line of the participants list. */
export interface ParticipantLine {
  name: string;
  birthday: string;
  status: ParticipationStatus;
}

/** What the participants list of a session shows. */
export interface ParticipantsPdfInput {
  certificateName: string;
  pincode: string;
  locationName: string;
  started: string;
  participants: ParticipantLine[];
}

const STATUS_TEXT: Record<ParticipationStatus, string> = {
  Open: 'Offen',
  Signed: 'Unterschrieben',
  Cancelled: 'Abgebrochen',
  Failed: 'Nicht bestanden',
  Unknown: 'Unbekannt',
};

const PAGE_SIZE: [number, number] = [595.28, 841.89];
const MARGIN = 50;
const LINE = 18;
const COLUMNS = [MARGIN, 300, 420];

class PdfWriter {
  private page: PDFPage;
  private y = 0;

  constructor(
    private readonly document: PDFDocument,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.page = this.newPage();
  }

  /** Writes one line of cells, starting a new page when this one is full. */
  row(cells: string[], heading = false): void {
    if (this.y < MARGIN) {
      this.page = this.newPage();
    }
    cells.forEach((cell, index) =>
      this.page.drawText(cell, {
        x: COLUMNS[index],
        y: this.y,
        size: 11,
        font: heading ? this.bold : this.font,
      }),
    );
    this.y -= LINE;
  }

  /** Writes a title line. */
  title(text: string, size: number): void {
    this.page.drawText(text, {
      x: MARGIN,
      y: this.y,
      size,
      font: this.bold,
      color: rgb(0.1, 0.1, 0.1),
    });
    this.y -= size + 8;
  }

  private newPage(): PDFPage {
    const page = this.document.addPage(PAGE_SIZE);
    this.y = PAGE_SIZE[1] - MARGIN;
    return page;
  }
}

// The standard PDF fonts only encode Latin-1; names such as "Dvořák" need an embedded font.
// Every entry point (start server, tests, bench) runs from the project folder. The font goes to
// the PDF library as base64 text, which, unlike a Buffer, passes its type check in any realm
// (the unit tests run the stand-in inside a DOM environment).
const fontFile = (name: string): string =>
  readFileSync(
    createRequire(join(process.cwd(), 'package.json')).resolve(`dejavu-fonts-ttf/ttf/${name}`),
  ).toString('base64');
let fonts: { regular: string; bold: string } | undefined;

/** Renders the participants list of a session as a PDF document. */
export async function renderParticipantsPdf(input: ParticipantsPdfInput): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  document.setTitle(`Session ${input.pincode} Teilnehmerliste`);
  fonts ??= { regular: fontFile('DejaVuSans.ttf'), bold: fontFile('DejaVuSans-Bold.ttf') };
  const writer = new PdfWriter(
    document,
    await document.embedFont(fonts.regular, { subset: true }),
    await document.embedFont(fonts.bold, { subset: true }),
  );
  writer.title('Teilnehmerliste', 18);
  writer.title(input.certificateName, 13);
  writer.row([`Session ${input.pincode}`, input.locationName, input.started]);
  writer.row([]);
  writer.row(['Mitarbeiter', 'Geburtstag', 'Status'], true);
  for (const participant of input.participants) {
    writer.row([participant.name, participant.birthday, STATUS_TEXT[participant.status]]);
  }
  return document.save();
}
