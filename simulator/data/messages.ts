// The texts the service keeps for the app: the voter check explanation, the about text and
// the contact text, answered on "/Semakan/mesej" by indicator value.
import { MAKER } from './geography';

export interface Paragraph {
  tajuk: string;
  /**
   * Either one string of HTML paragraphs, or a list of plain lines as the contact text uses.
   */
  isi: string | string[];
  /**
   * Set on the paragraphs whose isi is a list; the HTML ones leave it out.
   */
  breakLine?: boolean;
}

/**
 * The second paragraph, titled "Label", holds the names of the accepted numbers, not running text.
 */
function explanation(): Paragraph[] {
  return [
    {
      tajuk: 'Semakan Daftar Pemilih',
      isi:
        '<p>Masukkan nombor kad pengenalan, nombor tentera atau nombor polis anda untuk ' +
        '<b>menyemak status pendaftaran anda sebagai pemilih</b> serta pusat mengundi bagi ' +
        'pilihan raya yang akan datang.</p>',
    },
    { tajuk: 'Label', isi: '<p>No. Kad Pengenalan / No. Tentera / No. Polis</p>' },
  ];
}

function about(): Paragraph[] {
  return [
    {
      tajuk: 'VELMORA',
      isi: `<p>Aplikasi semakan awam ${MAKER}.</p>` + '<p>Versi 0.9.0</p>',
    },
    {
      tajuk: 'Kegunaan',
      isi:
        '<p>Semakan daftar pemilih dan pusat mengundi</p>' +
        '<p>Semakan calon pilihan raya</p>' +
        '<p>Semakan keputusan pilihan raya</p>',
    },
    {
      tajuk: 'Penafian',
      isi:
        '<p>Maklumat yang dipaparkan adalah berdasarkan rekod terkini yang diwartakan.</p>' +
        '<p>Sebarang percanggahan hendaklah dirujuk kepada pejabat pilihan raya negeri.</p>',
    },
    {
      tajuk: '',
      isi: `<p>Hak Cipta © 2031 ${MAKER}. Hak cipta terpelihara.</p>`,
    },
  ];
}

/**
 * The complaints line is built from portalUrl on each call, so the address shown follows the
 * caller's value. The three texts are functions, which gives each answer its own array.
 */
function contact(portalUrl: string): Paragraph[] {
  return [
    {
      tajuk: MAKER,
      isi: ['Aras 5, Menara Korvalis', 'Jalan Dermaga 12, Presint 3', '62100 Kota Teravia'],
      breakLine: true,
    },
    { tajuk: 'Talian', isi: ['Tel: 03-8000 1234', 'Faks: 03-8000 5678'], breakLine: false },
    { tajuk: 'Waktu Pejabat', isi: ['Isnin - Jumaat', '8.00 pagi - 5.00 petang'], breakLine: true },
    {
      tajuk: 'Aduan dan Pertanyaan',
      isi: [`Aduan: ${portalUrl}`, 'E-mel: pertanyaan@korvalis.example'],
      breakLine: true,
    },
  ];
}

/** The answer for one indicator value; an unknown value gets an empty paragraph list. */
export function messageAnswer(indicator: string, portalUrl: string): { perenggan: Paragraph[] } {
  // Values are compared exactly, including letter case: "Penerangan" would fall to the default and
  // get the empty list.
  switch (indicator) {
    case 'penerangan':
      return { perenggan: explanation() };
    case 'infokun':
      return { perenggan: about() };
    case 'infohubungikami':
      return { perenggan: contact(portalUrl) };
    default:
      return { perenggan: [] };
  }
}
