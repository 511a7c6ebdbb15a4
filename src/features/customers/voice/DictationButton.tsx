import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Box from '@mui/material/Box';
import MicNoneRounded from '@mui/icons-material/MicNoneRounded';
import StopCircleRounded from '@mui/icons-material/StopCircleRounded';

/** The microphone at the end of a dictating field. */
export function DictationButton({ listening, enabled = true, onTap }: { listening: boolean; enabled?: boolean; onTap: () => void }) {
  const label = listening ? 'Dinlemeyi durdur' : 'Konuşarak yaz';
  const button = (
    <IconButton
      aria-label={label}
      aria-pressed={listening}
      disabled={!enabled}
      onClick={onTap}
      sx={{ minWidth: 40, minHeight: 40, color: listening ? 'error.main' : 'text.secondary' }}
    >
      <Box sx={{ display: 'flex', transition: 'transform 180ms ease, opacity 180ms ease', transform: listening ? 'scale(1.1)' : 'none' }}>
        {listening ? <StopCircleRounded /> : <MicNoneRounded />}
      </Box>
    </IconButton>
  );
  // A disabled button fires no events, so the tooltip needs a wrapper to hang on.
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
}
