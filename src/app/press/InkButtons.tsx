import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import { Ink } from './Ink';
import { TooltipProxy } from './TooltipProxy';

export type InkButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { readonly ref?: Ref<HTMLButtonElement> };

type Variant = 'icon' | 'list';

const coloursByTheme = new WeakMap<Theme, Record<Variant, CSSProperties>>();

/** The hover and keyboard-focus shades of the theme, as the toolkit's buttons use them. */
function inkColours(theme: Theme, variant: Variant): CSSProperties {
  let colours = coloursByTheme.get(theme);
  if (!colours) {
    const { action } = theme.palette;
    colours = {
      icon: { '--ink-hover': alpha(action.active, action.hoverOpacity) } as CSSProperties,
      list: { '--ink-hover': action.hover, '--ink-focus': action.focus } as CSSProperties,
    };
    coloursByTheme.set(theme, colours);
  }
  return colours[variant];
}

function InkButton({ variant, classes, tooltip, className, style, children, ...rest }: InkButtonProps & { variant: Variant; classes: string; tooltip?: string | undefined }) {
  const theme = useTheme();
  return (
    <button type="button" className={className ? `${classes} ${className}` : classes} style={{ ...inkColours(theme, variant), ...style }} {...rest}>
      {children}
      <Ink centred={variant === 'icon'} />
      {tooltip ? <TooltipProxy title={tooltip} /> : null}
    </button>
  );
}

/**
 * A round button around an icon, 8 px of press area on every side (5 px when small); `edgeEnd`
 * lets it reach into the padding at the end of a row. Its ink spreads from the centre; `tooltip`
 * labels it on hover, long press and keyboard focus.
 */
export function InkIconButton({ small = false, edgeEnd = false, ...rest }: InkButtonProps & { readonly small?: boolean; readonly edgeEnd?: boolean; readonly tooltip?: string }) {
  const classes = `MuiButtonBase-root MuiIconButton-root ink-button ink-icon-button${small ? ' ink-icon-button-small' : ''}${edgeEnd ? ' ink-icon-button-edge-end' : ''}`;
  return <InkButton variant="icon" classes={classes} {...rest} />;
}

/** A full-width row of a list that can be pressed; its ink spreads from the press. */
export function InkListButton(props: InkButtonProps) {
  return <InkButton variant="list" classes="MuiButtonBase-root MuiListItemButton-root ink-button ink-list-button" {...props} />;
}
