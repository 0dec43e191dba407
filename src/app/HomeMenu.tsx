import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { asset } from '../ui/asset';
import { rem } from '../ui/rem';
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
      <Box sx={{ minHeight: '100%', bgcolor: 'tone.surface' }}>
        <HeaderBand />
        {/* A flex column, so the tiles' margins add up instead of collapsing into one. */}
        <Box
          component="nav"
          sx={{
            maxWidth: 600,
            mx: 'auto',
            px: '30px',
            pb: '30px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {TILES.map(({ text, picture, Page }) => (
            <Card key={text} elevation={10} sx={{ borderRadius: '10px', my: '12px' }}>
              <CardActionArea
                onClick={() => navigator.push(<Page />)}
                sx={{
                  position: 'relative',
                  minHeight: 100,
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'flex-start',
                  backgroundImage: `url("${asset(picture)}")`,
                  backgroundSize: 'cover',
                  backgroundPosition: 'center',
                }}
              >
                <Box
                  aria-hidden="true"
                  sx={{ position: 'absolute', inset: 0, bgcolor: 'tone.tileShade' }}
                />
                <Typography
                  sx={{
                    position: 'relative',
                    m: '16px',
                    fontWeight: 700,
                    fontSize: rem(18),
                    whiteSpace: 'pre-line',
                    textAlign: 'left',
                    color: 'tone.text',
                  }}
                >
                  {text}
                </Typography>
              </CardActionArea>
            </Card>
          ))}
        </Box>
      </Box>
    </DoubleBackRule>
  );
}
