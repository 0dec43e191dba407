import { Box } from '@mui/material';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import { useState, type CSSProperties } from 'react';
import { colours } from '../ui/tokens';
import { asset } from '../ui/asset';
import { rem } from '../ui/rem';
import type { ResultDetail } from './resultDetail';
import { partyLogoUrl } from '../candidates/partyLogo';
import { isLoadableImageAddress } from '../ui/imageAddress';

export const DEFAULT_WINNER_PICTURE = 'assets/images/default-calon.svg';

/** Written on every winning row, so the winner does not rest on the green alone. */
export const WINNER_WORD = 'MENANG';

// Numbers and "BIL." are never split over two lines.
const whole: CSSProperties = { overflowWrap: 'normal', whiteSpace: 'nowrap' };

const isWinner = (statusCalon: string) => statusCalon === 'MNG' || statusCalon === 'MTB';

/**
 * One seat's result: (search hits only) the winner's picture, the winning party with its logo,
 * the majority, and the candidates in the service's order, winners in green and marked in words.
 */
export function SeatResultTable(props: {
  detail: ResultDetail;
  form: 'plain' | 'general' | 'searchHit';
}) {
  const { detail, form } = props;
  const { summary, penamaan } = detail;
  const general = form === 'general';
  const cell: CSSProperties = {
    padding: '8px 4px',
    lineHeight: 1,
    verticalAlign: 'top',
    overflowWrap: 'anywhere',
  };
  // Plain elements with their styles inline: the table is drawn in the frame that shows the
  // answer, where a styled component each would cost a slow phone a frame.
  return (
    <div style={{ padding: '8px 8px 0' }}>
      {form === 'searchHit' && <WinnerPicture address={summary.gambarCalon} />}
      {/* Rows above the table keep the cells' 4 px inset, so the columns line up. Without a
          winning party the party row is left out rather than left empty. */}
      {(summary.parti !== undefined || summary.logoParti !== undefined) && (
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px' }}>
          <div
            style={{
              flex: form === 'searchHit' ? 80 : 50,
              minWidth: 0,
              fontWeight: 700,
              color: colours.text,
              fontSize: rem(general ? 16 : 14),
              overflowWrap: 'anywhere',
            }}
          >
            {summary.parti ?? ''}
          </div>
          <div
            style={{
              flex: form === 'searchHit' ? 20 : 50,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {summary.logoParti !== undefined &&
              (form === 'searchHit' ? (
                <DoubleSizeLogo logoParti={summary.logoParti} />
              ) : (
                <FittedLogo logoParti={summary.logoParti} />
              ))}
          </div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '8px 4px',
          color: colours.text,
        }}
      >
        <span style={{ fontWeight: 700, fontSize: rem(general ? 16 : 15), whiteSpace: 'pre-wrap' }}>
          {general ? 'MAJORITI UNDI : ' : 'MAJORITI UNDI '}
        </span>
        <span style={{ fontSize: rem(general ? 16 : 15), textAlign: 'end', flexShrink: 0 }}>
          {summary.majoriti}
        </span>
      </div>
      <table
        // Automatic layout keeps the 10 : 70 : 20 shares while the texts fit, and lets the number
        // columns widen at large text sizes instead of breaking a vote count in two.
        style={{
          width: '100%',
          tableLayout: 'auto',
          borderCollapse: 'collapse',
          fontSize: rem(14),
        }}
      >
        <colgroup>
          <col style={{ width: '10%' }} />
          <col style={{ width: '70%' }} />
          <col style={{ width: '20%' }} />
        </colgroup>
        <thead>
          <tr style={{ color: colours.text, fontWeight: 700 }}>
            <th scope="col" style={{ ...cell, ...whole, textAlign: 'start' }}>
              BIL.
              <br />
              {'\u00a0'}
            </th>
            <th scope="col" style={{ ...cell, textAlign: 'start' }}>
              NAMA PADA KERTAS UNDI
              <br />
              PARTI
            </th>
            <th scope="col" style={{ ...cell, textAlign: 'end', overflowWrap: 'normal' }}>
              BIL. UNDI
              <br />
              {'\u00a0'}
            </th>
          </tr>
        </thead>
        <tbody>
          {penamaan.map((candidate, index) => {
            const winner = isWinner(candidate.statusCalon);
            const style: CSSProperties = {
              ...cell,
              color: winner ? colours.positive : colours.text,
              fontWeight: winner ? 700 : 400,
              overflowWrap: 'anywhere',
            };
            return (
              <tr key={index} data-winner={winner || undefined}>
                <td style={{ ...style, ...whole }}>{index + 1}</td>
                <td style={style}>
                  {candidate.namaUndi}
                  <br />
                  {candidate.parti}
                  {winner && <WinnerMark />}
                </td>
                <td style={{ ...style, ...whole, textAlign: 'end', fontSize: rem(15) }}>
                  {candidate.statusCalon === 'MTB' ? 'MTB' : candidate.bilUndi}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {general && penamaan[0]?.statusCalon === 'MTB' && (
        <div
          style={{
            padding: 16,
            fontSize: rem(16),
            color: colours.text,
            whiteSpace: 'pre-wrap',
          }}
        >
          {summary.penerangan}
        </div>
      )}
    </div>
  );
}

function WinnerMark() {
  return (
    <span
      style={{
        display: 'block',
        width: 'fit-content',
        marginTop: 6,
        padding: '3px 6px',
        borderRadius: 4,
        backgroundColor: colours.positiveStrong,
        color: colours.onAccent,
        fontSize: rem(12),
        fontWeight: 700,
        letterSpacing: '0.05em',
      }}
    >
      {WINNER_WORD}
    </span>
  );
}

/** The winner's SVG picture; the packaged picture stands in while it loads, or when it cannot. */
function WinnerPicture(props: { address: string | undefined }) {
  const address = props.address && isLoadableImageAddress(props.address) ? props.address : null;
  const [loaded, setLoaded] = useState(false);
  const style: CSSProperties = {
    height: '20vh',
    width: '100%',
    objectFit: 'contain',
    display: 'block',
  };
  return (
    <div style={{ height: '20vh', display: 'flex', justifyContent: 'center' }}>
      {address && (
        <img
          src={address}
          alt="Gambar calon"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={{ ...style, display: loaded ? 'block' : 'none' }}
        />
      )}
      {!loaded && <img src={asset(DEFAULT_WINNER_PICTURE)} alt="" style={style} />}
    </div>
  );
}

/** A logo 80 high, fitted to that height; an accent-coloured placeholder when it cannot load. */
function FittedLogo(props: { logoParti: string }) {
  const address = partyLogoUrl(props.logoParti);
  const [broken, setBroken] = useState(false);
  if (!address || broken) {
    return (
      <Box
        data-logo-placeholder
        sx={{
          width: 80,
          height: 80,
          bgcolor: 'tone.accent',
          borderRadius: '4px',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <HideImageOutlined aria-hidden="true" sx={{ color: 'tone.onAccentMuted', fontSize: 32 }} />
      </Box>
    );
  }
  return (
    <img
      src={address}
      alt=""
      onError={() => setBroken(true)}
      style={{ height: 80, maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/** A logo drawn at twice its pixel size (within its cell); nothing when it cannot load. */
function DoubleSizeLogo(props: { logoParti: string }) {
  const address = partyLogoUrl(props.logoParti);
  const [width, setWidth] = useState<number | null>(null);
  const [broken, setBroken] = useState(false);
  if (!address || broken) return null;
  return (
    <img
      src={address}
      alt=""
      onLoad={(event) => setWidth(event.currentTarget.naturalWidth * 2)}
      onError={() => setBroken(true)}
      style={{
        width: width ?? undefined,
        maxWidth: '100%',
        visibility: width === null ? 'hidden' : 'visible',
      }}
    />
  );
}
