import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argbToCss, type ColorScheme } from '../../activities';
import { READABLE_MAX_WIDTH } from '../../toolkit';
import { DeveloperPageButton } from './DeveloperPageButton';

export interface AboutContentProps {
  readonly builderVersion: string;
  readonly appVersion: string;
  readonly appTitle: string;
  readonly author: string;
  readonly scheme: ColorScheme;
  readonly onOpenDeveloperPage: () => void;
}

function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** Takes a share of the height left over; the column's shares are 1, 3 and 1. */
function FlexibleGap({ weight }: { readonly weight: number }) {
  return <Box aria-hidden data-flex-weight={weight} sx={{ flex: `${weight} 0 0px` }} />;
}

const centredText = { textAlign: 'center', pl: 2, pr: 2, pb: 2 } as const;

/**
 * The version line, the app's title and its author, and the button to the developer's page;
 * where the screen has room to spare, the flexible gaps spread them apart.
 */
export function AboutContent(props: AboutContentProps) {
  const { scheme } = props;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        width: '100%',
        maxWidth: READABLE_MAX_WIDTH,
        mx: 'auto',
      }}
    >
      <Gap height={32} />
      <Typography variant="overline" component="p">
        {`VERSION ${props.builderVersion} / ${props.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        sx={{ ...centredText, color: argbToCss(scheme.onBackground) }}
      >
        {props.appTitle}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={centredText}>
        {props.author}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <DeveloperPageButton scheme={scheme} onPress={props.onOpenDeveloperPage} />
      <Gap height={16} />
      {/* An empty line of body text: it keeps its line's height. */}
      <Typography variant="body2" aria-hidden sx={{ px: 2 }}>
        {'\u200b'}
      </Typography>
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
