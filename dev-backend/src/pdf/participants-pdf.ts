import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontkit, { Font } from '@pdf-lib/fontkit';
import {
  PDFDocument,
  PDFFont,
  PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setLineWidth,
  setTextRenderingMode,
  TextRenderingMode,
} from 'pdf-lib';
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
  ) {
    this.page = this.newPage();
  }

  /** Writes one line of cells, starting a new page when this one is full. */
  row(cells: string[], heading = false): void {
    if (this.y < MARGIN) {
      this.page = this.newPage();
    }
    this.strong(heading, () =>
      cells.forEach((cell, index) =>
        this.page.drawText(cell, { x: COLUMNS[index], y: this.y, size: 11, font: this.font }),
      ),
    );
    this.y -= LINE;
  }

  /** Writes a title line. */
  title(text: string, size: number): void {
    this.strong(true, () =>
      this.page.drawText(text, {
        x: MARGIN,
        y: this.y,
        size,
        font: this.font,
        color: rgb(0.1, 0.1, 0.1),
      }),
    );
    this.y -= size + 8;
  }

  // A second, bold font would double the cost of every document: strong text is outlined too.
  private strong(strong: boolean, draw: () => void): void {
    if (!strong) {
      draw();
      return;
    }
    this.page.pushOperators(
      pushGraphicsState(),
      setTextRenderingMode(TextRenderingMode.FillAndOutline),
      setLineWidth(0.4),
    );
    draw();
    this.page.pushOperators(popGraphicsState());
  }

  private newPage(): PDFPage {
    const page = this.document.addPage(PAGE_SIZE);
    this.y = PAGE_SIZE[1] - MARGIN;
    return page;
  }
}

let parsedFont: Font | undefined;

// The standard PDF fonts only encode Latin-1; names such as "Dvořák" need an embedded font,
// found from the project folder that every entry point (start server, tests, bench) runs in.
// Parsing the font file (and decoding it from the text the PDF library takes) cost about 95 ms
// of CPU per document, so many concurrent downloads starved every other route. The library
// hands what it is given to the font parser: it gets a placeholder, and the parser hands out
// the font parsed the first time. The placeholder is base64 text, which, unlike a Buffer,
// passes the library's type check in any realm (the unit tests run the stand-in inside a DOM
// environment).
const FONT_PLACEHOLDER = 'AA==';
const parseOnce: Parameters<PDFDocument['registerFontkit']>[0] = {
  create: () =>
    (parsedFont ??= fontkit.create(
      readFileSync(
        createRequire(join(process.cwd(), 'package.json')).resolve(
          'dejavu-fonts-ttf/ttf/DejaVuSans.ttf',
        ),
      ),
    )),
};

// Kerning, ligatures and mark positioning cost more than half of the text layout and change
// nothing a list of names needs.
const FONT_FEATURES = {
  kern: false,
  liga: false,
  clig: false,
  calt: false,
  mark: false,
  mkmk: false,
};

/** Renders the participants list of a session as a PDF document. */
export async function renderParticipantsPdf(input: ParticipantsPdfInput): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(parseOnce);
  document.setTitle(`Session ${input.pincode} Teilnehmerliste`);
  const writer = new PdfWriter(
    document,
    await document.embedFont(FONT_PLACEHOLDER, { subset: true, features: { ...FONT_FEATURES } }),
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
