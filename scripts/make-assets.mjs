// Regenerates the handbook's PDF documents and JPEG images under public/downloaded_assets.
// PDFs are written with pdf-lib; images are drawn on a canvas in headless Chromium (the system
// browser: CHROMIUM_PATH, else /usr/bin/chromium) with the bundled Lato face, so the output does
// not depend on the fonts of the machine. Every JPEG is kept at or under 80 KB.
//
//   npm run assets            all assets
//   npm run assets -- pdf     PDFs only
//   npm run assets -- images  images only
//   npm run assets -- android the Android launcher icons and launch screens (from the start picture)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

// Plain paths, not URL objects: test environments may replace the global URL.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Root of everything written by writeAsset. makeAndroidImages also reads the start picture back
 * from here, so that JPEG has to exist before the Android images can be made.
 */
const assets = join(root, 'public', 'downloaded_assets');
/**
 * 81,920 bytes. The limit is applied twice: the drawing code in the page lowers the JPEG quality
 * until its estimate fits, and makeImages checks the decoded bytes again before writing.
 */
const MAX_JPEG_BYTES = 80 * 1024;
// Fixed dates keep regenerated PDFs byte-identical.
const DOCUMENT_DATE = new Date('2022-01-10T08:00:00Z');

/**
 * Creates the missing folders on the way, which is a no-op when they exist, and replaces a file
 * already at that path.
 */
async function writeAsset(relativePath, bytes) {
  const path = join(assets, relativePath);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return path;
}

// ---------------------------------------------------------------------------------------------
// PDF documents. Each section starts a page; a section that does not fit its page is an error of
// the content, so the page counts stay what the handbook promises.

const GENETIC = {
  path: 'pdfreader_1641795813_044c1cc13e/file_1641796415953.pdf',
  title: 'Peningkatan Manfaat Sumber Daya Genetik Bravenna',
  subtitle: 'Panduan pelestarian dan perbaikan mutu bibit untuk peternak rakyat',
  pages: 12,
  sections: [
    {
      heading: 'Daftar Isi',
      bullets: [
        '1. Pendahuluan',
        '2. Asal-usul dan ciri ayam Bravenna',
        '3. Mengapa sumber daya genetik penting',
        '4. Memilih indukan unggul',
        '5. Pencatatan silsilah',
        '6. Menghindari kawin sedarah',
        '7. Seleksi berdasarkan produksi',
        '8. Penetasan telur bibit',
        '9. Kelompok peternak dan bank bibit',
        '10. Ringkasan',
      ],
    },
    {
      heading: '1. Pendahuluan',
      paragraphs: [
        'Ayam Bravenna dipelihara oleh banyak keluarga di pedesaan karena mudah dirawat, tahan terhadap cuaca dan dapat menghasilkan telur maupun daging. Nilai sebuah ternak tidak hanya terletak pada hasil hari ini, tetapi juga pada mutu keturunan yang akan dipelihara di tahun-tahun berikutnya.',
        'Buku ini menjelaskan cara sederhana menjaga dan meningkatkan mutu genetik Bravenna di tingkat peternak: memilih indukan, mencatat silsilah, menghindari kawin sedarah dan bekerja sama dalam kelompok. Semua langkah dapat dilakukan tanpa peralatan mahal.',
        'Setiap bab ditutup dengan beberapa hal yang perlu diingat. Bacalah bab demi bab dan sesuaikan saran di dalamnya dengan keadaan kandang Anda.',
      ],
    },
    {
      heading: '2. Asal-usul dan ciri ayam Bravenna',
      paragraphs: [
        'Bravenna adalah ayam lokal yang dikembangkan dari persilangan ayam kampung dengan ayam petelur. Hasilnya adalah ayam yang lincah mencari makan sendiri, namun tetap bertelur lebih banyak daripada ayam kampung biasa.',
        'Ayam dewasa umumnya berbulu cokelat kemerahan dengan ekor hitam kehijauan. Jengger tunggal berwarna merah cerah, kaki berwarna kuning, dan bobot betina dewasa berkisar antara 1,6 sampai 2 kilogram.',
      ],
      bullets: [
        'Mulai bertelur pada umur lima sampai enam bulan.',
        'Telur berwarna cokelat muda dengan kerabang tebal.',
        'Tahan panas dan mampu hidup di kandang umbaran.',
        'Sifat mengeram rendah, sehingga masa bertelur lebih panjang.',
      ],
    },
    {
      heading: '3. Mengapa sumber daya genetik penting',
      paragraphs: [
        'Sumber daya genetik adalah keragaman sifat yang dibawa oleh ternak dan diwariskan kepada keturunannya. Keragaman inilah yang membuat sebagian ayam lebih tahan penyakit, lebih cepat tumbuh atau lebih rajin bertelur.',
        'Bila bibit hanya diambil dari beberapa ekor ayam saja, keragaman itu lama-kelamaan hilang. Ayam menjadi lebih mudah sakit, daya tetas telur menurun dan pertumbuhan anak ayam melambat.',
        'Dengan menjaga keragaman dan memilih indukan secara teratur, peternak dapat memperbaiki mutu kawanan dari generasi ke generasi tanpa harus membeli bibit dari luar.',
      ],
    },
    {
      heading: '4. Memilih indukan unggul',
      paragraphs: [
        'Indukan yang baik adalah modal utama. Pilih calon indukan dari ayam yang sehat, tumbuh baik dan berasal dari induk yang rajin bertelur. Lakukan pemilihan ketika ayam berumur sekitar lima bulan.',
      ],
      bullets: [
        'Betina: perut lebar dan lembut, jarak tulang pubis dua sampai tiga jari.',
        'Betina: jengger merah cerah dan mata bersinar.',
        'Jantan: tubuh tegap, kaki kuat dan lurus, kokok lantang.',
        'Jantan: aktif mengawasi kawanan dan tidak cacat.',
        'Hindari ayam yang pernah sakit berat atau pertumbuhannya terhambat.',
      ],
      closing: 'Satu ekor jantan cukup untuk delapan sampai sepuluh ekor betina.',
    },
    {
      heading: '5. Pencatatan silsilah',
      paragraphs: [
        'Silsilah adalah catatan tentang induk dan pejantan dari setiap ayam. Tanpa catatan ini, peternak tidak dapat mengetahui ayam mana yang bersaudara dan keturunan mana yang paling baik.',
        'Cara paling mudah adalah memberi cincin kaki bernomor atau tanda warna pada setiap ayam. Telur untuk ditetaskan diberi tanda pensil berisi nomor induk dan tanggal bertelur.',
        'Catat di buku tulis: nomor ayam, nomor induk, nomor pejantan, tanggal menetas, bobot pada umur delapan minggu dan umur pertama bertelur. Catatan sederhana ini sangat berharga untuk seleksi di kemudian hari.',
      ],
    },
    {
      heading: '6. Menghindari kawin sedarah',
      paragraphs: [
        'Kawin sedarah terjadi bila ayam yang masih bersaudara dikawinkan, misalnya anak dengan induknya atau sesama saudara kandung. Akibatnya dapat berupa daya tetas rendah, anak ayam lemah dan cacat bawaan.',
      ],
      bullets: [
        'Ganti pejantan setiap satu sampai dua tahun.',
        'Tukar pejantan dengan peternak lain yang kawanannya tidak berkerabat.',
        'Jangan memakai anak jantan sendiri sebagai pejantan kawanan yang sama.',
        'Gunakan catatan silsilah sebelum menentukan pasangan kawin.',
      ],
      closing: 'Pertukaran pejantan antarpeternak adalah cara murah menjaga keragaman.',
    },
    {
      heading: '7. Seleksi berdasarkan produksi',
      paragraphs: [
        'Seleksi berarti memilih ayam terbaik untuk dijadikan indukan dan mengafkir ayam yang kurang produktif. Dasar seleksi yang paling mudah adalah jumlah telur yang dihasilkan setiap ayam.',
        'Pisahkan betina dalam sangkar bertelur bernomor selama beberapa minggu dan hitung telurnya. Betina yang bertelur lebih dari empat butir seminggu layak dipertahankan sebagai indukan.',
        'Ayam yang jarang bertelur, sering mengeram atau sakit-sakitan sebaiknya dijual sebagai ayam potong. Dengan cara ini mutu kawanan naik sedikit demi sedikit setiap tahun.',
      ],
    },
    {
      heading: '8. Penetasan telur bibit',
      paragraphs: [
        'Telur bibit dipilih dari indukan terbaik. Pilih telur yang bersih, berbentuk normal, tidak retak dan berbobot sedang. Telur terlalu kecil atau terlalu besar biasanya kurang baik daya tetasnya.',
      ],
      bullets: [
        'Simpan telur bibit paling lama tujuh hari di tempat sejuk.',
        'Mesin tetas dijaga pada suhu sekitar 37,5 derajat Celsius.',
        'Balik telur tiga kali sehari sampai hari ke-18.',
        'Periksa telur dengan senter pada hari ke-7 untuk membuang telur kosong.',
        'Anak ayam biasanya menetas pada hari ke-21.',
      ],
    },
    {
      heading: '9. Kelompok peternak dan bank bibit',
      paragraphs: [
        'Peternak yang bekerja dalam kelompok dapat saling bertukar pejantan, berbagi catatan dan membeli pakan bersama. Kelompok juga memudahkan penyuluh memberikan pelatihan.',
        'Bank bibit adalah kesepakatan kelompok untuk menyimpan sebagian indukan terbaik di beberapa kandang anggota. Bila satu kandang terserang penyakit, bibit unggul masih tersedia di kandang lain.',
        'Tetapkan aturan kelompok secara tertulis: cara memilih indukan, jadwal pertukaran pejantan dan cara membagi anak ayam hasil tetasan.',
      ],
    },
    {
      heading: '10. Ringkasan',
      bullets: [
        'Jaga keragaman dengan menghindari kawin sedarah.',
        'Pilih indukan dari ayam sehat yang rajin bertelur.',
        'Catat silsilah dan produksi setiap ayam.',
        'Afkir ayam yang kurang produktif secara teratur.',
        'Tetaskan telur bibit dari indukan terbaik saja.',
        'Bekerja sama dalam kelompok dan simpan bibit di beberapa kandang.',
      ],
      closing: 'Perbaikan mutu genetik adalah pekerjaan bertahun-tahun. Hasilnya adalah kawanan yang lebih sehat, lebih produktif dan lebih menguntungkan.',
    },
  ],
};

/**
 * `pages` counts the cover as well as one page per section: five sections here make 6. Adding or
 * removing a section means changing this number too, or makePdf throws.
 */
const LAYERS = {
  path: 'pdfreader_1641804197_d3a1fb0d07/file_1641804221643.pdf',
  title: 'Bravenna Petelur',
  subtitle: 'Memelihara Bravenna untuk produksi telur',
  pages: 6,
  sections: [
    {
      heading: 'Ciri ayam petelur yang produktif',
      paragraphs: [
        'Ayam yang sedang giat bertelur mudah dikenali. Jenggernya merah, besar dan lembut, matanya cerah, dan perutnya terasa lebar serta lunak ketika diraba.',
        'Warna kuning pada paruh dan kaki perlahan memudar selama masa bertelur. Ini tanda bahwa zat warna dari pakan dipakai untuk kuning telur.',
      ],
      bullets: ['Jengger pucat dan mengerut: ayam sedang berhenti bertelur.', 'Bulu rontok di luar masa ganti bulu: periksa pakan dan kesehatan.'],
    },
    {
      heading: 'Kandang dan sarang bertelur',
      paragraphs: [
        'Ayam petelur membutuhkan kandang yang kering, terang dan tenang. Sediakan satu sarang untuk setiap empat sampai lima ekor betina, diletakkan di sudut yang agak gelap.',
        'Alasi sarang dengan jerami atau serutan kayu yang bersih dan ganti secara teratur agar telur tidak kotor.',
      ],
      bullets: ['Tenggeran setinggi 60 sampai 80 sentimeter.', 'Ventilasi di bagian atas dinding.', 'Tempat pakan dan minum setinggi punggung ayam.'],
    },
    {
      heading: 'Pakan untuk masa bertelur',
      paragraphs: [
        'Pakan layer mengandung protein sekitar 16 sampai 18 persen dan kalsium yang cukup untuk kerabang telur. Seekor ayam dewasa menghabiskan sekitar 100 sampai 120 gram pakan setiap hari.',
        'Tambahkan grit atau cangkang kerang yang dihaluskan di wadah terpisah. Sayuran hijau membantu warna kuning telur dan menjaga ayam tetap sibuk.',
      ],
    },
    {
      heading: 'Menjaga produksi telur',
      bullets: [
        'Berikan cahaya 14 sampai 16 jam setiap hari.',
        'Jaga air minum tetap bersih dan tidak pernah kosong.',
        'Hindari suara keras dan perubahan mendadak di sekitar kandang.',
        'Berikan obat cacing setiap tiga bulan sesuai anjuran.',
        'Afkir ayam yang sudah lama tidak bertelur.',
      ],
      closing: 'Penurunan produksi yang tiba-tiba hampir selalu bersumber dari pakan, air, cahaya atau penyakit. Periksa keempatnya lebih dahulu.',
    },
    {
      heading: 'Panen dan penyimpanan telur',
      paragraphs: [
        'Kumpulkan telur pagi dan sore hari. Telur yang dibiarkan lama di sarang mudah kotor, retak atau dimakan ayam.',
        'Pisahkan telur retak untuk dikonsumsi sendiri. Telur bersih disimpan dengan ujung tumpul di atas, di tempat sejuk dan kering, dan sebaiknya dijual dalam satu minggu.',
      ],
    },
  ],
};

/**
 * Three sections and the cover give the 4 pages that makePdf checks for.
 */
const GUIDE = {
  path: 'pdfreader_1641804262_7ac8a23eb9/file_1641804311163.pdf',
  title: 'Petunjuk Bravenna',
  subtitle: 'Ringkasan pemeliharaan dari bibit sampai panen',
  pages: 4,
  sections: [
    {
      heading: 'Persiapan',
      bullets: [
        'Bersihkan dan semprot kandang dengan disinfektan.',
        'Kosongkan kandang minimal satu minggu sebelum bibit datang.',
        'Siapkan lampu pemanas, tempat pakan dan tempat minum.',
        'Taburkan sekam kering setebal lima sentimeter.',
        'Nyalakan pemanas beberapa jam sebelum anak ayam masuk.',
      ],
    },
    {
      heading: 'Pemeliharaan harian',
      paragraphs: [
        'Periksa ayam setiap pagi sebelum memberi pakan. Ayam sehat segera mendatangi tempat pakan, sedangkan ayam sakit menyendiri dan bulunya kusam.',
        'Ganti air minum setiap hari, bersihkan tempat pakan, dan buang sekam yang basah. Sesuaikan tirai kandang dengan cuaca.',
      ],
    },
    {
      heading: 'Kesehatan dan catatan',
      paragraphs: [
        'Ikuti jadwal vaksinasi dari petugas kesehatan hewan setempat dan catat tanggal setiap vaksin. Pisahkan ayam yang sakit dan laporkan bila banyak ayam mati dalam waktu singkat.',
        'Catat pakan, telur, ayam sakit dan biaya setiap hari. Dari catatan itu Anda bisa menghitung keuntungan dan mengetahui masalah sejak dini.',
      ],
    },
  ],
};

/**
 * Sizes are in PDF points, with the origin at the bottom left, so text moves down the page by
 * subtracting from y. The margins leave 420 - 2 * 40 = 340 points for text.
 */
const PAGE = { width: 420, height: 595, margin: 40 };
/**
 * pdf-lib takes colour parts from 0 to 1, so hex bytes are divided by 255: 0x20 becomes about
 * 0.125.
 */
const GREEN = rgb(0x20 / 255, 0x61 / 255, 0x50 / 255);
const DARK = rgb(0x15 / 255, 0x47 / 255, 0x3a / 255);
const TEXT = rgb(0.12, 0.16, 0.15);
const MUTED = rgb(0.35, 0.42, 0.4);
const PALE = rgb(0xb5 / 255, 0xda / 255, 0xea / 255);

/**
 * Greedy line breaking: words are added to the current line as long as the measured width fits.
 * Pass the same font and size that the text is drawn with, or lines will run over or break too
 * early. Empty text gives no lines.
 */
function wrap(text, font, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // The `!line` case accepts the first word of a line whatever its width. A word wider than the
    // column therefore gets a line of its own and sticks out, and no empty line is pushed before
    // it.
    if (font.widthOfTextAtSize(candidate, size) <= width || !line) line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  // The loop pushes a line only when the next word overflows it, so the last line is still pending
  // here.
  if (line) lines.push(line);
  return lines;
}

/**
 * Draws the cover, then one page per section, and finally goes over the pages again for the
 * footers, which need the total count. The file is written last, so a section that overflows or a
 * wrong page count throws and leaves the earlier file on disk as it was.
 */
async function makePdf(spec) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(spec.title);
  pdf.setAuthor('Buku Panduan Bravenna');
  pdf.setSubject(spec.subtitle);
  pdf.setKeywords(['Bravenna', 'ayam', 'peternakan']);
  pdf.setLanguage('id-ID');
  pdf.setProducer('Buku Panduan Bravenna');
  pdf.setCreator('Buku Panduan Bravenna');
  // pdf-lib stamps a new document with the current time, which would change the bytes on each run,
  // so both dates are overwritten.
  pdf.setCreationDate(DOCUMENT_DATE);
  pdf.setModificationDate(DOCUMENT_DATE);
  // The standard Helvetica faces are referred to by name and carry no font file. They cover the
  // WinAnsi characters only; pdf-lib throws when asked to measure or draw text outside that set.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const width = PAGE.width - 2 * PAGE.margin;

  // Cover.
  const cover = pdf.addPage([PAGE.width, PAGE.height]);
  cover.drawRectangle({ x: 0, y: 0, width: PAGE.width, height: PAGE.height, color: rgb(0xf1 / 255, 0xf7 / 255, 0xf5 / 255) });
  cover.drawRectangle({ x: 0, y: PAGE.height - 230, width: PAGE.width, height: 230, color: GREEN });
  // The egg's centre is at y 295 and it reaches from 205 to 385, while the green band ends at 365.
  // It is drawn after the band so that its top 20 points overlap it.
  cover.drawEllipse({ x: PAGE.width / 2, y: PAGE.height - 300, xScale: 70, yScale: 90, color: rgb(0.97, 0.93, 0.84), borderColor: DARK, borderWidth: 3 });
  cover.drawText('Buku Panduan Bravenna', { x: PAGE.margin, y: PAGE.height - 70, size: 13, font: bold, color: rgb(1, 1, 1) });
  // The title starts at y 475 and drops 30 points a line. With the band's lower edge at 365,
  // baselines at 475, 445, 415 and 385 still lie on green; a fifth line would put white text below
  // it.
  let y = PAGE.height - 120;
  for (const line of wrap(spec.title, bold, 24, width)) {
    cover.drawText(line, { x: PAGE.margin, y, size: 24, font: bold, color: rgb(1, 1, 1) });
    y -= 30;
  }
  // The subtitle starts under the egg, and the edition line is fixed at y 60. Steps of 18 leave
  // room for baselines from 150 down to 78, five lines.
  y = 150;
  for (const line of wrap(spec.subtitle, regular, 13, width)) {
    cover.drawText(line, { x: PAGE.margin, y, size: 13, font: regular, color: DARK });
    y -= 18;
  }
  cover.drawText('Edisi 2022', { x: PAGE.margin, y: 60, size: 10, font: regular, color: MUTED });

  for (const section of spec.sections) {
    const page = pdf.addPage([PAGE.width, PAGE.height]);
    // Starts at 595 - 40 - 10 = 545 and only moves down. It holds the baseline of the line last
    // drawn, or the end of the gap last taken.
    let cursor = PAGE.height - PAGE.margin - 10;
    // Reserves `height` points and returns the new y, so a call placed directly in the drawing
    // options both advances the cursor and positions the text. Each call has that side effect:
    // calling it twice for one line would leave a gap.
    const need = (height) => {
      cursor -= height;
      // The lowest allowed position is 40 + 30 = 70, which keeps the body clear of the footer at y
      // 24. Exactly 70 still passes. From 545 this gives a section 475 points, and gaps count
      // against them as text does.
      if (cursor < PAGE.margin + 30) throw new Error(`"${section.heading}" does not fit on one page of ${spec.path}`);
      return cursor;
    };
    page.drawRectangle({ x: 0, y: PAGE.height - 8, width: PAGE.width, height: 8, color: GREEN });
    for (const line of wrap(section.heading, bold, 17, width)) page.drawText(line, { x: PAGE.margin, y: need(22), size: 17, font: bold, color: DARK });
    // The order of the properties matters: need(10) in `start` runs first, so `cursor` in `end`
    // already holds the lowered value and the rule is level.
    page.drawLine({ start: { x: PAGE.margin, y: need(10) }, end: { x: PAGE.width - PAGE.margin, y: cursor }, thickness: 1, color: PALE });
    need(8);
    // A section may leave out paragraphs, bullets or the closing text; those present are always
    // set in this order.
    for (const paragraph of section.paragraphs ?? []) {
      for (const line of wrap(paragraph, regular, 11, width)) page.drawText(line, { x: PAGE.margin, y: need(15.5), size: 11, font: regular, color: TEXT });
      // The gap is also taken after the last paragraph, so it can trigger the overflow error even
      // when no text follows: the last baseline has to stay at 79 or higher.
      need(9);
    }
    for (const bullet of section.bullets ?? []) {
      // Bullet text is indented by 16 points, so its column is narrower by the same amount: 324
      // instead of 340.
      const lines = wrap(bullet, regular, 11, width - 16);
      // Drawn before the text lines move the cursor. The dot's centre is 11.5 points down and the
      // first baseline 15.5, which puts the dot 4 points above that baseline, level with the small
      // letters.
      page.drawCircle({ x: PAGE.margin + 4, y: cursor - 11.5, size: 2.2, color: GREEN });
      for (const line of lines) page.drawText(line, { x: PAGE.margin + 16, y: need(15.5), size: 11, font: regular, color: TEXT });
      need(4);
    }
    if (section.closing) {
      need(6);
      const lines = wrap(section.closing, bold, 11, width - 20);
      // Kept because need(boxHeight) moves the cursor to the bottom of the box, while the text
      // inside is placed from its top.
      const top = cursor;
      // Two lines give 2 * 15.5 + 14 = 45 points. Their baselines lie 19 and 34.5 below the top,
      // which leaves 10.5 under the last one.
      const boxHeight = lines.length * 15.5 + 14;
      // pdf-lib places a rectangle by its lower left corner, so the y returned after reserving the
      // full height is the right one. The box has to be drawn before its text, or it would cover
      // it.
      page.drawRectangle({ x: PAGE.margin, y: need(boxHeight), width, height: boxHeight, color: rgb(0.93, 0.97, 0.96), borderColor: PALE, borderWidth: 1 });
      let lineY = top - 19;
      for (const line of lines) {
        page.drawText(line, { x: PAGE.margin + 10, y: lineY, size: 11, font: bold, color: DARK });
        lineY -= 15.5;
      }
    }
  }

  const pages = pdf.getPages();
  // Cover plus sections must equal the number stated in the spec, so a change to the content that
  // forgets `pages` stops here before anything is saved.
  if (pages.length !== spec.pages) throw new Error(`${spec.path}: ${pages.length} pages, expected ${spec.pages}`);
  pages.forEach((page, index) => {
    const label = `Halaman ${index + 1} dari ${pages.length}`;
    // drawText starts at the left end, so the label's width is measured and subtracted to align it
    // with the right margin.
    page.drawText(label, { x: PAGE.width - PAGE.margin - regular.widthOfTextAtSize(label, 9), y: 24, size: 9, font: regular, color: MUTED });
    // The cover carries a page number but no running title, as the title is already on it.
    if (index > 0) page.drawText(spec.title, { x: PAGE.margin, y: 24, size: 9, font: regular, color: MUTED });
  });
  // Without object streams pdf-lib writes plain objects and a classic cross-reference table, at
  // the price of a somewhat larger file.
  const bytes = await pdf.save({ useObjectStreams: false });
  await writeAsset(spec.path, bytes);
  return { path: spec.path, pages: pages.length, bytes: bytes.length };
}

export const PDF_DOCUMENTS = [GENETIC, LAYERS, GUIDE];

// ---------------------------------------------------------------------------------------------
// Images. Sizes follow where they are drawn: carousel and grid tiles are squares, the wide tile
// spans two grid columns over one row (2:1), the dashboard backgrounds cover a portrait phone
// screen, the drawer header is a wide band. Tile labels are drawn invisibly by the app, so each
// tile image carries its own caption.

export const IMAGES = [
  { path: 'file_1641791495210.jpg', width: 720, height: 1280, scene: 'startBackground' },
  { path: 'file_1641804408849.jpg', width: 720, height: 1280, scene: 'mainBackground' },
  { path: 'file_1641868609476.jpg', width: 640, height: 352, scene: 'drawerHeader' },
  { path: 'pdfreader_1641795813_044c1cc13e/file_1641807700308.jpg', width: 480, height: 480, scene: 'genetic', caption: 'Sumber Daya Genetik', round: true },
  { path: 'pdfreader_1641804197_d3a1fb0d07/file_1641807790546.jpg', width: 480, height: 480, scene: 'layers', caption: 'Bravenna Petelur', round: true },
  { path: 'pdfreader_1641804262_7ac8a23eb9/file_1641807859797.jpg', width: 480, height: 480, scene: 'guide', caption: 'Petunjuk Bravenna', round: true },
  { path: 'custompage_1641808200_39b060ee8f/file_1641808596293.jpg', width: 480, height: 480, scene: 'steps', caption: 'Langkah Sukses' },
  { path: 'custompage_1641808668_55f66b761e/file_1641809002113.jpg', width: 480, height: 480, scene: 'chicks', caption: 'Untuk Pemula' },
  { path: 'custompage_1641862415_c46805f7b9/file_1641862516738.jpg', width: 480, height: 480, scene: 'budget', caption: 'Modal Kecil' },
  { path: 'custompage_1641862966_54150a8ae9/file_1641865527528.jpg', width: 480, height: 480, scene: 'basket', caption: 'Pemula Sukses' },
  { path: 'custompage_1641863600_bfacdcf523/file_1641863699556.jpg', width: 800, height: 400, scene: 'farm', caption: 'Teknik Bravenna' },
  { path: 'custompage_1641865942_b85c8d966c/file_1641866186017.jpg', width: 480, height: 480, scene: 'stars', caption: 'Bintang 5', round: true },
  { path: 'contact_1641866895_04221a39cc/file_1641867290375.jpg', width: 480, height: 480, scene: 'contact', caption: 'Hubungi Kami', round: true },
  { path: 'custompage_1641867460_92967d2505/file_1641867549734.jpg', width: 480, height: 480, scene: 'about', caption: 'Tentang Aplikasi', round: true },
];

// Runs inside the browser page: draws one image on a canvas and answers it as JPEG data URLs.
function drawingProgram() {
  // The source text of this function is sent to the browser and evaluated there, so nothing in it
  // may refer to the module around it: constants and helpers have to be declared inside, and
  // values from outside come in as arguments of the returned function.
  const TAU = Math.PI * 2;
  // State of the generator below, shared by the whole drawing program. It is set back before each
  // picture, and a scene may choose its own start value.
  let seed = 1;
  // A linear congruential generator instead of Math.random, so a picture comes out the same on
  // each run. Results run from 0 up to but not including 1: seed 1 becomes 1103527590, which is
  // returned as about 0.514.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  // Spreads the colours evenly, three of them at 0, 0.5 and 1. At least two are needed, since one
  // would divide 0 by 0 and addColorStop rejects that. With `vertical` false the gradient runs
  // from corner to corner, not sideways. It covers the whole canvas, so a scene calls it first.
  function gradient(ctx, w, h, stops, vertical = true) {
    const g = vertical ? ctx.createLinearGradient(0, 0, 0, h) : ctx.createLinearGradient(0, 0, w, h);
    stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // Leaves fillStyle set to `fill`, so a caller that fills shapes of its own has to set the colour
  // after this call. The rotation is in radians, clockwise as seen on the canvas.
  function ellipse(ctx, x, y, rx, ry, fill, rotation = 0) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, rotation, 0, TAU);
    ctx.fillStyle = fill;
    ctx.fill();
  }

  // (x, y) is the centre of the body and `s` the unit for each length. The figure is not symmetric
  // about that point: the beak reaches 0.7 s to the right, the toes 0.57 s down and the comb 0.65
  // s up. At s = 100 and (200, 200) the beak's tip is at x 270. Parts are painted from back to
  // front.
  function chicken(ctx, x, y, s, body = '#b5562e', wing = '#8a3b1e') {
    // Saved and restored because the tail sets a round line cap, which would otherwise show on
    // strokes drawn later by the scene.
    ctx.save();
    // tail feathers
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(x - 0.35 * s, y - 0.05 * s);
      // The four feathers share one root. From first to last the bend drops from 0.75 s to 0.39 s
      // above the body's centre while the tip climbs from 0.25 s to 0.55 s, which fans them out.
      ctx.quadraticCurveTo(x - 0.8 * s, y - (0.75 - i * 0.12) * s, x - (0.55 - i * 0.05) * s, y - (0.25 + i * 0.1) * s);
      ctx.lineWidth = 0.09 * s;
      ctx.strokeStyle = i % 2 ? '#1d3b2e' : '#0f2a22';
      ctx.lineCap = 'round';
      ctx.stroke();
    }
    // legs
    ctx.strokeStyle = '#e6b422';
    ctx.lineWidth = 0.05 * s;
    for (const dx of [-0.08, 0.12]) {
      ctx.beginPath();
      ctx.moveTo(x + dx * s, y + 0.25 * s);
      ctx.lineTo(x + dx * s, y + 0.52 * s);
      ctx.lineTo(x + (dx + 0.1) * s, y + 0.56 * s);
      // Goes back to the ankle for the second toe within the same path, so one stroke draws the
      // leg and both toes.
      ctx.moveTo(x + dx * s, y + 0.52 * s);
      ctx.lineTo(x + (dx - 0.07) * s, y + 0.57 * s);
      ctx.stroke();
    }
    // The body comes after the tail and the legs because it hides where they begin: the legs start
    // at 0.25 s, inside its half height of 0.36 s.
    ellipse(ctx, x, y, 0.5 * s, 0.36 * s, body);
    ellipse(ctx, x - 0.05 * s, y + 0.02 * s, 0.28 * s, 0.17 * s, wing, -0.25);
    // neck and head
    ellipse(ctx, x + 0.3 * s, y - 0.2 * s, 0.17 * s, 0.24 * s, body, 0.4);
    const hx = x + 0.4 * s;
    const hy = y - 0.38 * s;
    // The comb is three circles drawn before the head, which then covers their lower parts and
    // leaves the scalloped edge showing.
    for (const [cx, cy, r] of [[-0.08, -0.15, 0.07], [0, -0.19, 0.08], [0.08, -0.15, 0.07]]) ellipse(ctx, hx + cx * s, hy + cy * s, r * s, r * s, '#d7263d');
    ellipse(ctx, hx, hy, 0.16 * s, 0.16 * s, body);
    ctx.beginPath();
    ctx.moveTo(hx + 0.13 * s, hy - 0.04 * s);
    ctx.lineTo(hx + 0.3 * s, hy + 0.02 * s);
    ctx.lineTo(hx + 0.13 * s, hy + 0.07 * s);
    ctx.fillStyle = '#f2c14e';
    ctx.fill();
    ellipse(ctx, hx + 0.1 * s, hy + 0.16 * s, 0.045 * s, 0.08 * s, '#d7263d');
    ellipse(ctx, hx + 0.05 * s, hy - 0.03 * s, 0.035 * s, 0.035 * s, '#101010');
    ellipse(ctx, hx + 0.06 * s, hy - 0.04 * s, 0.012 * s, 0.012 * s, '#ffffff');
    ctx.restore();
  }

  // Works like chicken: (x, y) is the centre of the body and `s` the unit, with the beak reaching
  // 0.48 s to the right and the feet 0.38 s down. It does not save the context, so its fill,
  // stroke and line width remain set afterwards.
  function chick(ctx, x, y, s) {
    ellipse(ctx, x, y, 0.32 * s, 0.28 * s, '#f7d842');
    ellipse(ctx, x + 0.22 * s, y - 0.25 * s, 0.17 * s, 0.17 * s, '#f7d842');
    ellipse(ctx, x - 0.05 * s, y + 0.02 * s, 0.16 * s, 0.1 * s, '#e9c21f', -0.3);
    ellipse(ctx, x + 0.28 * s, y - 0.28 * s, 0.03 * s, 0.03 * s, '#101010');
    ctx.beginPath();
    ctx.moveTo(x + 0.37 * s, y - 0.27 * s);
    ctx.lineTo(x + 0.48 * s, y - 0.23 * s);
    ctx.lineTo(x + 0.37 * s, y - 0.19 * s);
    ctx.fillStyle = '#f08a24';
    ctx.fill();
    ctx.strokeStyle = '#f08a24';
    ctx.lineWidth = 0.035 * s;
    for (const dx of [-0.06, 0.08]) {
      ctx.beginPath();
      ctx.moveTo(x + dx * s, y + 0.26 * s);
      ctx.lineTo(x + dx * s, y + 0.38 * s);
      ctx.stroke();
    }
  }

  // Two mirrored curves from the top point to the bottom and back. The outline runs from 0.5 s
  // above y to 0.4 s below it, so y is not the middle; the control points lie wider apart at the
  // bottom, which makes that end blunter.
  function egg(ctx, x, y, s, fill = '#f3dcc0') {
    ctx.beginPath();
    ctx.moveTo(x, y - 0.5 * s);
    ctx.bezierCurveTo(x + 0.38 * s, y - 0.5 * s, x + 0.42 * s, y + 0.4 * s, x, y + 0.4 * s);
    ctx.bezierCurveTo(x - 0.42 * s, y + 0.4 * s, x - 0.38 * s, y - 0.5 * s, x, y - 0.5 * s);
    ctx.fillStyle = fill;
    ctx.fill();
    ellipse(ctx, x - 0.1 * s, y - 0.2 * s, 0.06 * s, 0.12 * s, 'rgba(255,255,255,0.55)', 0.3);
  }

  function star(ctx, x, y, r, fill) {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it, starting
      // straight up. The first lineTo on an empty path acts as a moveTo, so the loop needs no
      // special first step.
      const radius = i % 2 ? r * 0.45 : r;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(x + radius * Math.cos(a), y + radius * Math.sin(a));
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }

  function roundedRect(ctx, x, y, w, h, r, fill) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
  }

  // Breaks the text the way the PDF code does, but with the canvas's own measurements; the
  // function there cannot be reached from inside the page. The font is set first because
  // measureText depends on it.
  function caption(ctx, text, x, y, size, maxWidth, colour = '#ffffff') {
    ctx.font = `700 ${size}px Lato`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const words = text.split(' ');
    const lines = [];
    let line = '';
    for (const word of words) {
      const candidate = line ? `${line} ${word}` : word;
      if (ctx.measureText(candidate).width <= maxWidth || !line) line = candidate;
      else {
        lines.push(line);
        line = word;
      }
    }
    // Needs no check for an empty line: split returns at least one item, so there is always one
    // line to draw.
    lines.push(line);
    ctx.shadowColor = 'rgba(0,0,0,0.55)';
    ctx.shadowBlur = size * 0.25;
    ctx.shadowOffsetY = size * 0.06;
    ctx.fillStyle = colour;
    // Centres the block of lines on y. For two lines at size 40 the offsets are -0.5 and +0.5
    // times 46, so they are drawn 23 pixels above and below y.
    lines.forEach((l, i) => ctx.fillText(l, x, y + (i - (lines.length - 1) / 2) * size * 1.15));
    // Shadows apply to later fills as well. A transparent shadow colour switches them off, even
    // though blur and offset stay set.
    ctx.shadowColor = 'transparent';
  }

  // Ridges are painted from back to front, each starting 6% of the height lower and covering the
  // one before. With h = 400 and top = 248 the bases are 248, 272 and 296, and the waves swing 12
  // pixels around them.
  function hills(ctx, w, h, top, colours) {
    colours.forEach((c, i) => {
      const base = top + i * h * 0.06;
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, base);
      // The wave is sampled at eighths of the width. The widths that use it, 720, 640 and 800,
      // divide evenly, so the last sample falls exactly on the right edge. `i` changes both length
      // and phase, so the ridges do not run parallel.
      for (let xx = 0; xx <= w; xx += w / 8) ctx.lineTo(xx, base - Math.sin(xx / w * Math.PI * (1.5 + i) + i) * h * 0.03);
      ctx.lineTo(w, h);
      ctx.fillStyle = c;
      ctx.fill();
    });
  }

  // (x, y) is the centre of the wall, not of the whole house: the wall reaches 0.35 s up and down,
  // the roof's peak 0.75 s up, and the eaves stick out to 0.62 s on either side.
  function coop(ctx, x, y, s, wall = '#c9763c', roof = '#7a2e1d') {
    roundedRect(ctx, x - 0.5 * s, y - 0.35 * s, s, 0.7 * s, 0.04 * s, wall);
    ctx.beginPath();
    ctx.moveTo(x - 0.62 * s, y - 0.3 * s);
    ctx.lineTo(x, y - 0.75 * s);
    ctx.lineTo(x + 0.62 * s, y - 0.3 * s);
    ctx.fillStyle = roof;
    ctx.fill();
    roundedRect(ctx, x - 0.14 * s, y - 0.05 * s, 0.28 * s, 0.4 * s, 0.12 * s, '#3b1f12');
    ctx.strokeStyle = 'rgba(0,0,0,0.18)';
    ctx.lineWidth = 0.015 * s;
    for (let i = -0.4; i <= 0.4; i += 0.1) {
      ctx.beginPath();
      ctx.moveTo(x + i * s, y - 0.33 * s);
      ctx.lineTo(x + i * s, y + 0.35 * s);
      ctx.stroke();
    }
  }

  // The keys are the `scene` names used in IMAGES. Each scene is called with the image entry as
  // `this`, which is where this.caption comes from, so these have to stay methods; arrow functions
  // would not receive it.
  const scenes = {
    startBackground(ctx, w, h) {
      // Order matters here: the sky fills the canvas, the hills cover its lower part, and the hen
      // is painted over the hills before the captions.
      gradient(ctx, w, h, ['#10261f', '#206150', '#2f7a62']);
      hills(ctx, w, h, h * 0.62, ['#1f5a48', '#174537', '#0f3027']);
      scenes.startSubject(ctx, w, h);
      caption(ctx, 'Buku Panduan', w / 2, h * 0.11, w * 0.085, w * 0.85);
      caption(ctx, 'Bravenna', w / 2, h * 0.19, w * 0.15, w * 0.85, '#f9d9a6');
      caption(ctx, 'Ketuk layar untuk membuka panduan', w / 2, h * 0.9, w * 0.05, w * 0.8);
    },
    // The start picture's subject, the sun and the hen. Drawn alone, it shows the launcher icon's
    // check where the subject lies; the sun stays clear of the hills, so it may come after them.
    startSubject(ctx, w, h) {
      // On 720 by 1280 the sun is centred at (576, 461) with radius 72, and the hen at (360, 819)
      // with a unit of 403. ADAPTIVE_FRAME is fitted to these places, so moving or enlarging
      // either one calls for new frame values; makeAndroidImages stops if the subject leaves the
      // safe circle.
      ellipse(ctx, w * 0.8, h * 0.36, w * 0.1, w * 0.1, 'rgba(247,132,119,0.9)');
      chicken(ctx, w * 0.5, h * 0.64, w * 0.56);
    },
    mainBackground(ctx, w, h) {
      gradient(ctx, w, h, ['#233830', '#1b2d27', '#161f1d']);
      // A fixed start value makes the scatter repeatable. Each egg takes four numbers in turn, for
      // opacity, x, y and size, so adding or reordering a random() call moves the eggs that
      // follow.
      seed = 7;
      for (let i = 0; i < 26; i++) {
        // Opacity lies between 0.05 and 0.1, so the eggs stay a faint pattern behind what is shown
        // on top of them.
        ctx.globalAlpha = 0.05 + random() * 0.05;
        egg(ctx, random() * w, random() * h, w * (0.06 + random() * 0.08), '#f1f7f5');
      }
      ctx.globalAlpha = 1;
    },
    drawerHeader(ctx, w, h) {
      gradient(ctx, w, h, ['#15473a', '#206150', '#2e8468'], false);
      hills(ctx, w, h, h * 0.7, ['rgba(255,255,255,0.08)', 'rgba(0,0,0,0.12)']);
      chicken(ctx, w * 0.78, h * 0.55, h * 0.55);
      caption(ctx, 'Buku Panduan', w * 0.32, h * 0.4, h * 0.12, w * 0.6);
      caption(ctx, 'Bravenna', w * 0.32, h * 0.58, h * 0.2, w * 0.6, '#f9d9a6');
    },
    genetic(ctx, w, h) {
      gradient(ctx, w, h, ['#265795', '#1e4478']);
      ctx.lineWidth = w * 0.025;
      // Two sine strands half a turn apart (i * PI), so they swing to opposite sides and cross.
      // Over t from 0 to 1 each makes one and a half turns.
      for (let i = 0; i < 2; i++) {
        ctx.beginPath();
        for (let t = 0; t <= 1; t += 0.02) ctx.lineTo(w * 0.5 + Math.sin(t * TAU * 1.5 + i * Math.PI) * w * 0.12, h * (0.16 + t * 0.4));
        ctx.strokeStyle = i ? '#f78477' : '#35be40';
        ctx.stroke();
      }
      chicken(ctx, w * 0.48, h * 0.42, w * 0.26);
      // Scenes of entries marked `round` keep the caption within 0.62 of the width, which fits the
      // circle inscribed in the square: at 0.72 of the height, a caption's end is hypot(0.31,
      // 0.22) = 0.38 of the width from the centre, under the radius of 0.5.
      caption(ctx, this.caption, w / 2, h * 0.72, w * 0.08, w * 0.62);
    },
    layers(ctx, w, h) {
      gradient(ctx, w, h, ['#f6a55b', '#d9662f']);
      chicken(ctx, w * 0.45, h * 0.33, w * 0.3);
      egg(ctx, w * 0.36, h * 0.62, w * 0.09);
      egg(ctx, w * 0.5, h * 0.63, w * 0.1, '#ead1b0');
      egg(ctx, w * 0.64, h * 0.62, w * 0.09);
      caption(ctx, this.caption, w / 2, h * 0.77, w * 0.08, w * 0.62);
    },
    guide(ctx, w, h) {
      gradient(ctx, w, h, ['#35be40', '#289431']);
      roundedRect(ctx, w * 0.24, h * 0.22, w * 0.25, h * 0.36, 8, '#f1f7f5');
      roundedRect(ctx, w * 0.51, h * 0.22, w * 0.25, h * 0.36, 8, '#ffffff');
      // Set after the two pages are drawn, because roundedRect leaves its own colour in fillStyle.
      ctx.fillStyle = '#b5daea';
      for (let i = 0; i < 5; i++) {
        ctx.fillRect(w * 0.28, h * (0.28 + i * 0.05), w * 0.17, h * 0.015);
        ctx.fillRect(w * 0.55, h * (0.28 + i * 0.05), w * 0.17, h * 0.015);
      }
      chick(ctx, w * 0.5, h * 0.18, w * 0.16);
      caption(ctx, this.caption, w / 2, h * 0.72, w * 0.08, w * 0.62);
    },
    steps(ctx, w, h) {
      gradient(ctx, w, h, ['#8fd3c1', '#206150']);
      // Top and height change by the same 0.12, so each step stands on the lower edge: 0.7 + 0.3
      // for the first, 0.34 + 0.66 for the last. The hen's x of 0.78 falls on the fourth step,
      // which spans 0.7 to 0.9.
      for (let i = 0; i < 4; i++) roundedRect(ctx, w * (0.1 + i * 0.2), h * (0.7 - i * 0.12), w * 0.2, h * (0.3 + i * 0.12), 6, ['#f1f7f5', '#e0efe9', '#cfe6dd', '#bfdcd1'][i]);
      chicken(ctx, w * 0.78, h * 0.22, w * 0.24);
      caption(ctx, this.caption, w * 0.36, h * 0.2, w * 0.085, w * 0.5);
    },
    chicks(ctx, w, h) {
      gradient(ctx, w, h, ['#3a2b1a', '#5c4326']);
      // The outer circle is centred lower than the inner one, so the light falls downwards. It
      // fades to the same colour at zero opacity, which lets the background through at the rim.
      // The lamp is drawn afterwards, over the source.
      const glow = ctx.createRadialGradient(w / 2, h * 0.15, 10, w / 2, h * 0.35, w * 0.5);
      glow.addColorStop(0, 'rgba(255,214,120,0.9)');
      glow.addColorStop(1, 'rgba(255,214,120,0)');
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
      roundedRect(ctx, w * 0.44, h * 0.08, w * 0.12, h * 0.08, 10, '#333');
      chick(ctx, w * 0.3, h * 0.55, w * 0.28);
      chick(ctx, w * 0.62, h * 0.5, w * 0.3);
      chick(ctx, w * 0.5, h * 0.66, w * 0.26);
      caption(ctx, this.caption, w / 2, h * 0.88, w * 0.085, w * 0.8);
    },
    budget(ctx, w, h) {
      gradient(ctx, w, h, ['#f1e3b0', '#c9a55a']);
      coop(ctx, w * 0.35, h * 0.5, w * 0.42, '#b07a3b', '#6b4b1f');
      // Stacked from the bottom up so that each coin overlaps the one under it; the alternating
      // colours keep the edges apart.
      for (let i = 0; i < 5; i++) ellipse(ctx, w * 0.74, h * (0.64 - i * 0.05), w * 0.11, w * 0.035, i % 2 ? '#f2c14e' : '#e0a91f');
      caption(ctx, this.caption, w / 2, h * 0.86, w * 0.09, w * 0.8);
    },
    basket(ctx, w, h) {
      gradient(ctx, w, h, ['#f78477', '#c8553d']);
      // The eggs come first and the basket is painted over their lower parts, so they appear to
      // lie inside it.
      for (const [x, y, s] of [[0.36, 0.44, 0.14], [0.5, 0.42, 0.15], [0.64, 0.44, 0.14], [0.43, 0.5, 0.14], [0.57, 0.5, 0.14]]) egg(ctx, w * x, h * y, w * s);
      ctx.beginPath();
      ctx.moveTo(w * 0.22, h * 0.5);
      ctx.lineTo(w * 0.78, h * 0.5);
      ctx.lineTo(w * 0.7, h * 0.72);
      ctx.lineTo(w * 0.3, h * 0.72);
      ctx.closePath();
      ctx.fillStyle = '#8a5a2b';
      ctx.fill();
      ctx.strokeStyle = '#6b4420';
      ctx.lineWidth = w * 0.012;
      for (let i = 1; i < 4; i++) {
        ctx.beginPath();
        // Follows the slanting sides. They move in by 0.08 of the width over 0.22 of the height,
        // so a band 0.055 lower is 0.02 shorter at each end.
        ctx.moveTo(w * (0.22 + i * 0.02), h * (0.5 + i * 0.055));
        ctx.lineTo(w * (0.78 - i * 0.02), h * (0.5 + i * 0.055));
        ctx.stroke();
      }
      caption(ctx, this.caption, w / 2, h * 0.86, w * 0.09, w * 0.8);
    },
    farm(ctx, w, h) {
      gradient(ctx, w, h, ['#9fd8f0', '#e6f4ea']);
      // This canvas is twice as wide as high, so shapes are sized by `h` alone; one radius from
      // `w` and one from `h` would turn the sun into an oval.
      ellipse(ctx, w * 0.1, h * 0.18, h * 0.1, h * 0.1, '#f7c948');
      hills(ctx, w, h, h * 0.62, ['#6cbf6a', '#4d9f52', '#3b8442']);
      coop(ctx, w * 0.22, h * 0.6, h * 0.42);
      coop(ctx, w * 0.42, h * 0.6, h * 0.42, '#d08a4a');
      chicken(ctx, w * 0.66, h * 0.7, h * 0.3);
      chicken(ctx, w * 0.82, h * 0.74, h * 0.24, '#d9a066', '#a86d37');
      caption(ctx, this.caption, w * 0.7, h * 0.22, h * 0.13, w * 0.5, '#15473a');
    },
    stars(ctx, w, h) {
      gradient(ctx, w, h, ['#161f1d', '#233830']);
      for (let i = 0; i < 5; i++) {
        // Runs from PI to 2 PI in quarters. As y grows downwards on a canvas, the negative sine
        // puts the stars above the middle: the first at the far left, the third at the top, the
        // fifth at the far right.
        const a = Math.PI + (i * Math.PI) / 4;
        star(ctx, w / 2 + Math.cos(a) * w * 0.24, h * 0.5 + Math.sin(a) * h * 0.24, w * 0.07, '#f7c948');
      }
      caption(ctx, '5', w / 2, h * 0.44, w * 0.2, w * 0.5, '#f7c948');
      caption(ctx, this.caption, w / 2, h * 0.64, w * 0.08, w * 0.62);
    },
    contact(ctx, w, h) {
      gradient(ctx, w, h, ['#b5daea', '#5f9fbf']);
      roundedRect(ctx, w * 0.24, h * 0.26, w * 0.36, h * 0.26, 10, '#ffffff');
      ctx.beginPath();
      ctx.moveTo(w * 0.24, h * 0.27);
      ctx.lineTo(w * 0.42, h * 0.42);
      ctx.lineTo(w * 0.6, h * 0.27);
      ctx.strokeStyle = '#265795';
      ctx.lineWidth = w * 0.015;
      ctx.stroke();
      roundedRect(ctx, w * 0.6, h * 0.3, w * 0.16, h * 0.28, 12, '#15473a');
      roundedRect(ctx, w * 0.62, h * 0.33, w * 0.12, h * 0.2, 4, '#8fd3c1');
      caption(ctx, this.caption, w / 2, h * 0.72, w * 0.085, w * 0.62);
    },
    about(ctx, w, h) {
      gradient(ctx, w, h, ['#206150', '#15473a']);
      roundedRect(ctx, w * 0.32, h * 0.2, w * 0.36, h * 0.4, 10, '#f1f7f5');
      roundedRect(ctx, w * 0.32, h * 0.2, w * 0.05, h * 0.4, 4, '#f78477');
      // This dot and the bar below form a letter i. The bar spans 0.505 to 0.555 of the width, so
      // both are centred on 0.53, the middle of the cover to the right of its spine.
      ellipse(ctx, w * 0.53, h * 0.3, w * 0.03, w * 0.03, '#206150');
      roundedRect(ctx, w * 0.505, h * 0.35, w * 0.05, h * 0.17, 4, '#206150');
      caption(ctx, this.caption, w / 2, h * 0.72, w * 0.08, w * 0.62);
    },
  };

  return async (image, latoBase64, maxBytes) => {
    // The font travels as a data URL, so the blank page needs no file or network access. Its
    // weight must match the 700 in caption's font string.
    const face = new FontFace('Lato', `url(data:font/woff2;base64,${latoBase64})`, { weight: '700' });
    await face.load();
    // Canvas text does not wait for fonts: text drawn before the face is loaded and added would
    // silently use a fallback.
    document.fonts.add(face);
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    // Makes a picture independent of what was drawn earlier by the same program.
    seed = 1;
    scenes[image.scene].call(image, ctx, image.width, image.height);
    // Returned as PNG because JPEG has no transparency. The byte limit is not looked at on this
    // path, and the caller that asks for it passes 0.
    if (image.transparent) return { url: canvas.toDataURL('image/png') };
    // Starts at the best quality and takes the first result that fits, so detailed pictures end
    // lower than plain ones.
    for (let quality = 0.9; quality >= 0.3; quality -= 0.05) {
      const url = canvas.toDataURL('image/jpeg', quality);
      // Four base64 characters carry three bytes. Padding is counted as data, so the estimate can
      // be up to two bytes high but never low: 81,920 bytes take 109,228 characters, are estimated
      // at 81,921 and go on to the next quality.
      const bytes = Math.floor(((url.length - url.indexOf(',') - 1) * 3) / 4);
      // Repeated subtraction of 0.05 leaves tiny fractions, so the quality reported is rounded to
      // two decimals.
      if (bytes <= maxBytes) return { url, quality: Math.round(quality * 100) / 100 };
    }
    throw new Error(`${image.path} does not fit in ${maxBytes} bytes`);
  };
}

/** Runs `work` with a blank page of the system Chromium. */
async function withCanvasPage(work) {
  // Imported on demand, so a run for the PDFs alone needs neither this package nor a browser.
  const { chromium } = await import('playwright-core');
  // `||` rather than `??`, so an empty CHROMIUM_PATH also falls back to the default.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // The await is needed: returning the bare promise would run the finally block and close the
    // browser while `work` is still using the page.
    return await work(page);
  } finally {
    // Also reached when `work` throws, so a failed picture does not leave a browser process
    // behind.
    await browser.close();
  }
}

/**
 * Draws the pictures one after another in a single page and writes each as soon as it is checked,
 * so after a failure the earlier ones have already been replaced.
 */
async function makeImages(images) {
  return withCanvasPage(async (page) => {
    const written = [];
    const lato = (await readFile(join(root, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2'))).toString('base64');
    for (const image of images) {
      const { url, quality } = await page.evaluate(
        async ([program, img, font, max]) => {
          // The first pair of parentheses after the source runs drawingProgram inside the page,
          // which returns the draw function. The page shares no scope with Node, so the source,
          // the font and the limit are all passed in as arguments.
          const draw = new Function(`return (${program})()`)();
          return draw(img, font, max);
        },
        [drawingProgram.toString(), image, lato, MAX_JPEG_BYTES],
      );
      // What follows the comma of a data URL is the base64 content; Node decodes it back to the
      // file's bytes.
      const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      // The exact size, checked before writing, where the page worked with an estimate.
      if (bytes.length > MAX_JPEG_BYTES) throw new Error(`${image.path}: ${bytes.length} bytes`);
      await writeAsset(image.path, bytes);
      written.push({ path: image.path, bytes: bytes.length, quality });
    }
    return written;
  });
}

// ---------------------------------------------------------------------------------------------
// Android: launcher icons (legacy square and round, and the adaptive icon's two layers) and the
// launch screens, all cut from the start picture the app opens with.

export const START_PICTURE = IMAGES[0].path;
/**
 * Fills the parts of a launch screen that the picture leaves free. It is the same green as the
 * middle of the start picture's sky.
 */
export const LAUNCH_COLOUR = '#206150';
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
/**
 * Pixels per dp for each Android density. A 48 dp icon is 72 pixels at hdpi and 192 at xxxhdpi; a
 * 108 dp layer is 162 and 432.
 */
const DENSITIES = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
// Launch screens of the shell's template: portrait and landscape per density, and a default.
const SPLASH_PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/**
 * `cut` selects the branch in cutPicture. Landscape launch screens swap the width and height of
 * the portrait ones, so the table above holds just one orientation.
 */
export const ANDROID_IMAGES = [
  ...DENSITIES.flatMap(([density, scale]) => [
    { path: `mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, cut: 'icon' },
    { path: `mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, cut: 'roundIcon' },
    { path: `mipmap-${density}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, cut: 'foreground' },
    { path: `mipmap-${density}/ic_launcher_background.png`, width: 108 * scale, height: 108 * scale, cut: 'background' },
  ]),
  ...Object.entries(SPLASH_PORTRAIT).flatMap(([density, [width, height]]) => [
    { path: `drawable-port-${density}/splash.png`, width, height, cut: 'splash' },
    { path: `drawable-land-${density}/splash.png`, width: height, height: width, cut: 'splash' },
  ]),
  { path: 'drawable/splash.png', width: 480, height: 320, cut: 'splash' },
];

// An adaptive icon's layers are 108 dp squares, of which launchers show about the central 72 dp
// and promise only a central circle of 66 dp: the subject has to lie inside that circle.
export const SAFE_CIRCLE = 66 / 108;
// The adaptive layers' square over the start picture, in picture widths and heights: centred on
// the smallest circle that holds the sun and the hen from tail to beak and feet, and wide enough
// that this circle fits the safe one with a little room. Of the picture it takes the rows between
// the title and the tap hint (`top` to `bottom`); past them and past the picture's sides the
// background layer carries the picture's edge colours on.
const ADAPTIVE_FRAME = { x: 0.611, y: 0.563, side: 1.74, top: 0.25, bottom: 0.86 };

/**
 * How far the subject reaches from the centre of a cut square, as a share of the safe circle's
 * radius (above 1: the launcher may clip it). `alpha` holds the cut subject's coverage per pixel,
 * row by row; a pixel at least half covered is part of it.
 */
export function subjectReach(alpha, width) {
  // Expects a square: rows are found by dividing the index by `width`. With no pixel at least half
  // covered, the reach stays 0.
  const centre = width / 2;
  let reach = 0;
  alpha.forEach((coverage, at) => {
    // Adding 0.5 measures from the middle of a pixel. At width 108, column 86 of row 54 lies 32.5
    // right of and 0.5 below the centre, about 32.5 away; against the safe radius of 33 that is a
    // reach of 0.985.
    if (coverage >= 128) reach = Math.max(reach, Math.hypot((at % width) + 0.5 - centre, Math.floor(at / width) + 0.5 - centre));
  });
  return reach / ((width * SAFE_CIRCLE) / 2);
}

// Runs inside the browser page: draws one cut of the picture and answers it as a PNG data URL.
async function cutPicture(pictureUrl, image, launchColour, frame) {
  const picture = new Image();
  picture.src = pictureUrl;
  // Until the image is decoded its size is not known and drawing it would leave the canvas empty.
  await picture.decode();
  const { width: pw, height: ph } = picture;
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  // The legacy icons show the picture's hen on its hills: a square around her.
  const square = (side) => {
    // The side is limited to the picture's width, and the centre moves up if the square would pass
    // the lower edge. For 720 by 1280 and a side of 684, the centre is (360, 742.4) and the square
    // starts at (18, 400.4), with no shift needed.
    const size = Math.min(side, pw);
    const cx = pw / 2;
    const cy = Math.min(ph - size / 2, ph * 0.58);
    return [cx - size / 2, cy - size / 2, size, size];
  };
  if (image.cut === 'splash') {
    // Painted first, since in landscape the picture leaves the sides free.
    ctx.fillStyle = launchColour;
    ctx.fillRect(0, 0, image.width, image.height);
    // Portrait screens are covered by the picture; landscape ones show all of it, centred.
    const portrait = image.height >= image.width;
    // The larger factor covers the screen and crops, the smaller one shows the whole picture. 320
    // by 480 scales by 0.444 to 320 by 569 and loses about 44 pixels at top and bottom; 480 by 320
    // scales by 0.25 to 180 by 320, with 150 pixels of colour on each side.
    const scale = portrait ? Math.max(image.width / pw, image.height / ph) : Math.min(image.width / pw, image.height / ph);
    const w = pw * scale;
    const h = ph * scale;
    ctx.drawImage(picture, (image.width - w) / 2, (image.height - h) / 2, w, h);
  } else if (image.cut === 'foreground' || image.cut === 'background') {
    // Both layers place the picture alike; the foreground is the picture alone, the background
    // also carries its outermost pixels on to the square's edges, so the layers meet unseen.
    const scale = image.width / (frame.side * pw);
    // The slice of rows that is used. In a picture 1280 high it starts at 320 and is 780.8 high.
    const [top, rows] = [frame.top * ph, (frame.bottom - frame.top) * ph];
    // Puts the frame's (x, y) point on the centre of the square. For a 108-pixel layer and the 720
    // by 1280 picture the scale is about 0.086, so the slice lands at about (16.1, 19.5) and
    // measures 62 by 67.
    const [x, y, w, h] = [image.width / 2 - frame.x * pw * scale, image.height / 2 - (frame.y * ph - top) * scale, pw * scale, rows * scale];
    if (image.cut === 'foreground') ctx.drawImage(picture, 0, top, pw, rows, x, y, w, h);
    else {
      // Per axis: the first pixel line drawn out before the part, the part, the last line after it.
      const spans = (from, size, at, length, total) => [[from, 1, 0, at], [from, size, at, length], [from + size - 1, 1, at + length, total - at - length]];
      // Three spans per axis give nine pieces: the slice itself, four edges stretched from one
      // line of pixels and four corners stretched from one pixel. Spans without a positive length
      // are skipped, as there is nothing to fill on that side.
      for (const [sx, sw, dx, dw] of spans(0, pw, x, w, image.width)) {
        for (const [sy, sh, dy, dh] of spans(top, rows, y, h, image.height)) if (dw > 0 && dh > 0) ctx.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh);
      }
    }
  } else {
    const source = square(pw * 0.95);
    if (image.cut === 'roundIcon') {
      // The clip has to be set before the picture is drawn; the corners outside the circle then
      // stay transparent.
      ctx.beginPath();
      ctx.arc(image.width / 2, image.height / 2, image.width / 2, 0, Math.PI * 2);
      ctx.clip();
    }
    ctx.drawImage(picture, ...source, 0, 0, image.width, image.height);
  }
  // PNG keeps the transparent areas of the foreground layer and the round icon.
  return canvas.toDataURL('image/png');
}

// Runs inside the browser page: the alpha channel of a PNG data URL, row by row.
async function alphaChannel(url) {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  // Pixel data holds four bytes per pixel, red, green, blue and alpha, so each fourth byte from
  // index 3 is kept. The result has one value per pixel, in the row order subjectReach expects.
  return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, at) => at % 4 === 3));
}

async function makeAndroidImages(images) {
  // Read from disk, not redrawn, so the icons match the JPEG that is there now. It fails if the
  // images have not been made yet.
  const picture = await readFile(join(assets, START_PICTURE));
  const pictureUrl = `data:image/jpeg;base64,${picture.toString('base64')}`;
  const lato = (await readFile(join(root, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2'))).toString('base64');
  return withCanvasPage(async (page) => {
    // Sends a function's source with its arguments and calls it in the page. Unlike
    // drawingProgram, which first has to be run to get the draw function, the functions passed
    // here are called directly; they too may use nothing but their arguments and the page's
    // globals.
    const run = (program, ...args) => page.evaluate(([source, values]) => new Function(`return (${source})`)()(...values), [program.toString(), args]);
    // The start picture's subject alone, on nothing, cut as the foreground is to see where it lies.
    const subject = await page.evaluate(
      async ([program, img, font]) => (await new Function(`return (${program})()`)()(img, font, 0)).url,
      [drawingProgram.toString(), { ...IMAGES[0], scene: 'startSubject', transparent: true }, lato],
    );
    const written = [];
    for (const image of images) {
      const url = await run(cutPicture, pictureUrl, image, LAUNCH_COLOUR, ADAPTIVE_FRAME);
      let note = '';
      if (image.cut === 'foreground') {
        // The subject goes through the same cut, size and frame as the real foreground, so its
        // transparent surroundings show exactly where sun and hen end up in that layer. The
        // picture itself could not tell, because its sky and hills are opaque.
        const reach = subjectReach(await run(alphaChannel, await run(cutPicture, subject, image, LAUNCH_COLOUR, ADAPTIVE_FRAME)), image.width);
        // Thrown before this file is written. A reach of exactly 1 touches the circle and passes.
        if (reach > 1) throw new Error(`${image.path}: the subject reaches ${reach.toFixed(2)} of the safe circle's radius, so launchers clip it`);
        note = `, subject within ${reach.toFixed(2)} of the safe circle`;
      }
      const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      // These files belong to the Android project, so they are written here directly and not
      // through writeAsset, which places files under the assets folder.
      const path = join(androidRes, image.path);
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, bytes);
      written.push({ path: image.path, bytes: bytes.length, note });
    }
    return written;
  });
}

async function main() {
  // Without an argument everything is made. A word other than the four tested below matches no
  // branch, and the run ends without writing.
  const which = process.argv[2] ?? 'all';
  if (which === 'all' || which === 'pdf') {
    for (const spec of PDF_DOCUMENTS) {
      const result = await makePdf(spec);
      process.stdout.write(`${result.path}: ${result.pages} pages, ${result.bytes} bytes\n`);
    }
  }
  // Comes before the Android step on purpose: in a full run the icons and launch screens are then
  // cut from the start picture just written.
  if (which === 'all' || which === 'images') {
    for (const result of await makeImages(IMAGES)) process.stdout.write(`${result.path}: ${result.bytes} bytes (quality ${result.quality})\n`);
  }
  if (which === 'all' || which === 'android') {
    for (const result of await makeAndroidImages(ANDROID_IMAGES)) process.stdout.write(`android ${result.path}: ${result.bytes} bytes${result.note}\n`);
  }
}

// True only when the script is started directly, so other modules can import the lists and
// subjectReach without generating files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    // `??` covers a thrown value that has no stack, which is then printed itself.
    process.stderr.write(`${error.stack ?? error}\n`);
    // A non-zero exit code lets npm and build scripts see the failure.
    process.exit(1);
  });
}
