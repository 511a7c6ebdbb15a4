/*
 * Draws a select from a list of options and hands the chosen value back as a string; the caller
 * holds the value. A value found in no option is shown as an empty choice, because the select
 * would otherwise hold a value that none of its items has.
 */
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppSelect } from '../../core/ui/AppMenu';

export interface ChoiceOption {
  /**
   * Must be unique within one list: it is both the React key and what the current choice is
   * matched by.
   */
  value: string;
  label: string;
}

/** A labelled drop-down; its label is the accessible name of the choice. */
export function ChoiceField({ label, value, options, onChange, disabled }: { label: string; value: string; options: readonly ChoiceOption[]; onChange: (value: string) => void; disabled?: boolean }) {
  const labelId = useId();
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel id={labelId}>{label}</InputLabel>
      <AppSelect
        labelId={labelId}
        label={label}
        value={options.some((o) => o.value === value) ? value : ''}
        onChange={(e) => onChange(String(e.target.value))}
        sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            <Typography noWrap>{option.label}</Typography>
          </MenuItem>
        ))}
      </AppSelect>
    </FormControl>
  );
}
