import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useRef, type FocusEvent, type HTMLAttributes, type ReactNode } from 'react';

export interface AppTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  error?: boolean;
  helperText?: ReactNode;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  type?: string;
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  disabled?: boolean;
  /** Shown at full contrast and selectable (so it can be copied), but not changed. */
  readOnly?: boolean;
  /** What the phone keyboard offers; the typed text itself is never rewritten. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoFocus?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  onEnter?: () => void;
  /** Select the whole text on focus; numeric fields do so unless told otherwise. */
  selectOnFocus?: boolean;
}

const NUMERIC_MODES: ReadonlySet<string> = new Set(['decimal', 'numeric']);

/**
 * An outlined text field built from its parts: MUI's TextField also pulls in
 * Select, Menu and Popover, which the login screen must not download.
 */
export function AppTextField(props: AppTextFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const selectOnFocus = props.selectOnFocus ?? (props.inputMode !== undefined && NUMERIC_MODES.has(props.inputMode));
  // The tap that focused the field would put the caret back on its mouseup.
  const keepSelection = useRef(false);
  const onFocus = (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!selectOnFocus || e.target.value === '') return;
    e.target.select();
    keepSelection.current = true;
  };
  return (
    <FormControl fullWidth variant="outlined" error={props.error} disabled={props.disabled}>
      <InputLabel htmlFor={id}>{props.label}</InputLabel>
      <OutlinedInput
        id={id}
        label={props.label}
        value={props.value}
        placeholder={props.placeholder}
        onChange={(e) => props.onChange(e.target.value)}
        type={props.type}
        multiline={props.multiline}
        minRows={props.minRows}
        maxRows={props.maxRows}
        autoFocus={props.autoFocus}
        autoComplete={props.autoComplete}
        readOnly={props.readOnly}
        startAdornment={props.startAdornment}
        endAdornment={props.endAdornment}
        onFocus={onFocus}
        onMouseUp={(e) => {
          if (!keepSelection.current) return;
          keepSelection.current = false;
          e.preventDefault();
        }}
        onBlur={() => (keepSelection.current = false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !props.multiline && props.onEnter) {
            e.preventDefault();
            props.onEnter();
          }
        }}
        inputProps={{ inputMode: props.inputMode, autoCapitalize: props.autoCapitalize, 'aria-describedby': props.helperText ? helperId : undefined }}
      />
      {props.helperText !== undefined && <FormHelperText id={helperId}>{props.helperText}</FormHelperText>}
    </FormControl>
  );
}
