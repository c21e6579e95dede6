import type { JSX } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { useTavrinTheme } from "../../app/tavrin-theme";
import type { TavrinInputDecoration } from "../../theme/parts/input-decoration";
import { TavrinUiKitUtils } from "../../utils/tavrin-ui-kit-utils";
import { joinClasses } from "../join-classes";
import { inputDecorationLook } from "./input-decoration-css";
import { TavrinTextEditingController } from "./tavrin-text-editing-controller";
import { platformTimer, type TavrinTimerFunction } from "./tavrin-timer";
import { TextChangeDebouncer } from "./text-change-debouncer";
import { type TextFieldProperty, textFieldClassName, textFieldProperties } from "./text-field-class-names";

/**
 * The custom properties of a field whose decoration looks other than the theme's: only the values
 * that differ (none for the theme's own decoration, e.g. with another hint).
 */
function ownLookStyle(decoration: TavrinInputDecoration, themeDecoration: TavrinInputDecoration): string {
  if (decoration === themeDecoration) return "";
  const own = inputDecorationLook(decoration);
  const shared = inputDecorationLook(themeDecoration);
  const declarations: string[] = [];
  for (const name of Object.keys(textFieldProperties) as TextFieldProperty[]) {
    if (own[name] !== shared[name]) declarations.push(`${textFieldProperties[name]}:${own[name]}`);
  }
  return declarations.join(";");
}

/** Props of `TavrinTextField`; attributes it does not consume go to its `<input>`. */
export interface TavrinTextFieldProps
  extends Omit<
    JSX.HTMLAttributes<HTMLInputElement>,
    "onChange" | "onInput" | "style" | "value" | "type" | "placeholder" | "children"
  > {
  /** Called with the text 300 ms after typing pauses; without it no timer is ever started. */
  readonly onChanged?: ((text: string) => void) | undefined;
  /** Frame, fill and hint; the hint is also the field's accessible name. */
  readonly decoration: TavrinInputDecoration;
  /** Starts the debounce timers (the platform's by default; tests pass a fake clock). */
  readonly startTimer?: TavrinTimerFunction | undefined;
}

/**
 * A single-line text input, framed and filled by its decoration (the sheet draws the theme's; a field
 * with another look sets the differences as custom properties), that reports its text once typing pauses (300 ms after the last change,
 * with the text of that change). The text lives in the field's own controller, so it survives
 * re-renders; removing the field drops a pending report. A tap outside the focused field takes the
 * focus away, which closes the on-screen keyboard.
 */
export function TavrinTextField(props: TavrinTextFieldProps): JSX.Element {
  const { onChanged, decoration, startTimer, onFocus, onBlur, class: ownClass, className, ...rest } = props;
  const theme = useTavrinTheme();
  const style = useMemo(
    () => ownLookStyle(decoration, theme.inputDecoration),
    [decoration, theme.inputDecoration],
  );
  const [_controller] = useState(() => new TavrinTextEditingController());
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const startTimerRef = useRef(startTimer);
  startTimerRef.current = startTimer;
  const [debouncer] = useState(
    () =>
      new TextChangeDebouncer({
        onChanged: () => onChangedRef.current,
        startTimer: (callback, delayMs) => (startTimerRef.current ?? platformTimer)(callback, delayMs),
      }),
  );
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(
    () => () => {
      debouncer.cancel();
      _controller.dispose();
    },
    [debouncer, _controller],
  );

  useEffect(() => {
    const input = inputRef.current;
    if (!focused || input === null) return;
    const doc = input.ownerDocument;
    const onPointerDown = (event: Event) => {
      if (event.composedPath().includes(input)) return;
      TavrinUiKitUtils.unfocus(input);
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    return () => doc.removeEventListener("pointerdown", onPointerDown, true);
  }, [focused]);

  const hint = decoration.hintText;
  return (
    <input
      {...rest}
      ref={inputRef}
      type="text"
      inputMode="text"
      autocapitalize="none"
      placeholder={hint}
      aria-label={hint === undefined || hint === "" ? undefined : hint}
      value={_controller.text}
      class={joinClasses(textFieldClassName, ownClass, className)}
      style={style === "" ? undefined : style}
      onInput={(event) => {
        const text = event.currentTarget.value;
        _controller.text = text;
        debouncer.handleTextChanged(text);
      }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
