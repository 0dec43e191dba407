import { startTransition, type ReactNode } from 'react';
import { preload } from 'react-dom';
import { asset } from '../ui/asset';
import { FIRST_PICTURE_PRIORITY } from '../ui/firstPicture';
import { DoubleBackRule } from './DoubleBackRule';
import { checkFirstPages } from './FeaturePages';
import { HeaderBand } from './HeaderBand';
import { useNavigator } from '../kit/navigation';

interface Tile {
  text: string;
  picture: string;
  page(): ReactNode;
}

const TILES: Tile[] = [
  {
    text: 'Semakan\nDaftar Pemilih',
    picture: 'assets/images/klcc.jpg',
    page: checkFirstPages.voter,
  },
  {
    text: 'Semakan\nCalon Pilihan Raya',
    picture: 'assets/images/flag.jpeg',
    page: checkFirstPages.candidates,
  },
  {
    text: 'Semakan Keputusan\nPilihan Raya',
    picture: 'assets/images/keputusan.jpg',
    page: checkFirstPages.results,
  },
];

/** The home tab's root: the maker's band and one picture tile per feature. */
export function HomeMenu() {
  const navigator = useNavigator();
  // The tiles' pictures are the largest things on the first screen: asked for early (the
  // pre-rendered page names them at the top of its head), the first one, the largest paint,
  // before the rest.
  TILES.forEach(({ picture }, index) =>
    preload(asset(picture), {
      as: 'image',
      fetchPriority: index === 0 ? FIRST_PICTURE_PRIORITY : 'low',
    }),
  );
  return (
    <DoubleBackRule>
      <div className="home-menu">
        <HeaderBand />
        <nav className="home-tiles">
          {TILES.map(({ text, picture, page }) => (
            <button
              key={text}
              type="button"
              className="home-tile"
              style={{ backgroundImage: `url("${asset(picture)}")` }}
              // A transition, so the tap answers at once with the page's loading state.
              onClick={() => startTransition(() => navigator.push(page()))}
            >
              <span className="home-tile-text">{text}</span>
            </button>
          ))}
        </nav>
      </div>
    </DoubleBackRule>
  );
}
