import { startTransition, type ComponentType } from 'react';
import { asset } from '../ui/asset';
import { DoubleBackRule } from './DoubleBackRule';
import { FeaturePages } from './FeaturePages';
import { HeaderBand } from './HeaderBand';
import { useNavigator } from './navigation';

interface Tile {
  text: string;
  picture: string;
  Page: ComponentType;
}

const TILES: Tile[] = [
  { text: 'Semakan\nDaftar Pemilih', picture: 'assets/images/klcc.jpg', Page: FeaturePages.voter },
  {
    text: 'Semakan\nCalon Pilihan Raya',
    picture: 'assets/images/flag.jpeg',
    Page: FeaturePages.candidates,
  },
  {
    text: 'Semakan Keputusan\nPilihan Raya',
    picture: 'assets/images/keputusan.jpg',
    Page: FeaturePages.results,
  },
];

/** The home tab's root: the maker's band and one picture tile per feature. */
export function HomeMenu() {
  const navigator = useNavigator();
  return (
    <DoubleBackRule>
      <div className="home-menu">
        <HeaderBand />
        <nav className="home-tiles">
          {TILES.map(({ text, picture, Page }) => (
            <button
              key={text}
              type="button"
              className="home-tile"
              style={{ backgroundImage: `url("${asset(picture)}")` }}
              // A transition, so the tap answers at once with the page's loading state.
              onClick={() => startTransition(() => navigator.push(<Page />))}
            >
              <span className="home-tile-text">{text}</span>
            </button>
          ))}
        </nav>
      </div>
    </DoubleBackRule>
  );
}
