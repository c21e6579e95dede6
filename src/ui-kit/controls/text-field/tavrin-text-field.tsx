import type { JSX } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { Debouncer } from "../../../platform/timer/debouncer";
import { platformTimer, type TimerPort } from "../../../platform/timer/timer-port";
import { useTavrinTheme } from "../../app/tavrin-theme";
import type { TavrinInputDecoration } from "../../theme/parts/input-decoration";
import { TavrinUiKitUtils } from "../../utils/tavrin-ui-kit-utils";
import { joinClasses } from "../join-classes";
import { inputDecorationLook } from "./input-decoration-css";
import { TavrinTextEditingController } from "./tavrin-text-editing-controller";
import {
  type TextFieldProperty,
  textFieldClassName,
  textFieldPartClass,
  textFieldProperties,
} from "./text-field-class-names";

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
  /** Accessible name of the clear button that shows once the field has text; "Cancella" by default. */
  readonly clearLabel?: string | undefined;
  /** Called with the text 300 ms after typing pauses; without it no timer is ever started. */
  readonly onChanged?: ((text: string) => void) | undefined;
  /** Frame, fill and hint; the hint is also the field's accessible name. */
  readonly decoration: TavrinInputDecoration;
  /** The debounce's timers (the platform's by default; tests pass a manual clock). */
  readonly timer?: TimerPort | undefined;
}

/** The pause after the last change before a text field reports its text. */
export const textChangeDebounceMs = 300;

/** The clear button's accessible name when the caller gives none. */
export const defaultClearLabel = "Cancella";

/**
 * A single-line text input, framed and filled by its decoration (the sheet draws the theme's; a field
 * with another look sets the differences as custom properties), that reports its text once typing
 * pauses (300 ms after the last change, with the text of that change). The text lives in the field's
 * own controller, so it survives re-renders; removing the field drops a pending report.
 *
 * Once the field has text a clear button shows at its end: it empties the field, which is reported
 * like any other change (after the same pause), and puts the focus back in the field. The keyboard's
 * action key (Enter; label it with `enterkeyhint`, e.g. "search") and a tap outside the focused field
 * take the focus away, which closes the on-screen keyboard.
 *
 * Attributes it does not consume go to the `<input>`, which sits in a box of its own
 * (`.tavrin-text-field-box`) together with the clear button.
 */
export function TavrinTextField(props: TavrinTextFieldProps): JSX.Element {
  const {
    onChanged,
    decoration,
    timer,
    clearLabel = defaultClearLabel,
    onFocus,
    onBlur,
    onKeyDown,
    class: ownClass,
    className,
    ...rest
  } = props;
  const theme = useTavrinTheme();
  const style = useMemo(
    () => ownLookStyle(decoration, theme.inputDecoration),
    [decoration, theme.inputDecoration],
  );
  const [_controller] = useState(() => new TavrinTextEditingController());
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const timerRef = useRef(timer);
  timerRef.current = timer;
  const [debouncer] = useState(
    () =>
      new Debouncer(textChangeDebounceMs, {
        schedule: (callback, delayMs) => (timerRef.current ?? platformTimer).schedule(callback, delayMs),
      }),
  );
  const inputRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [hasText, setHasText] = useState(false);

  const changeText = (text: string) => {
    _controller.text = text;
    setHasText(text !== "");
    // Without a callback no timer starts; the report carries the text of the change that started it.
    const report = onChangedRef.current;
    if (report !== undefined) debouncer.schedule(() => report(text));
  };

  useEffect(
    () => () => {
      debouncer.cancel();
      _controller.dispose();
    },
    [debouncer, _controller],
  );

  useEffect(() => {
    const input = inputRef.current;
    const box = boxRef.current;
    if (!focused || input === null || box === null) return;
    const doc = input.ownerDocument;
    const onPointerDown = (event: Event) => {
      // The clear button belongs to the field: tapping it keeps the keyboard open.
      if (event.composedPath().includes(box)) return;
      TavrinUiKitUtils.unfocus(input);
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    return () => doc.removeEventListener("pointerdown", onPointerDown, true);
  }, [focused]);

  const hint = decoration.hintText;
  return (
    <div ref={boxRef} class={textFieldPartClass.box}>
      <input
        {...rest}
        ref={inputRef}
        type="text"
        inputMode="text"
        autocapitalize="none"
        placeholder={hint}
        aria-label={hint === undefined || hint === "" ? undefined : hint}
        value={_controller.text}
        class={joinClasses(
          textFieldClassName,
          hasText ? textFieldPartClass.clearable : undefined,
          ownClass,
          className,
        )}
        style={style === "" ? undefined : style}
        onInput={(event) => changeText(event.currentTarget.value)}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          // The action key ends the editing; a key that completes a composition does not.
          if (event.key === "Enter" && !event.isComposing && !event.defaultPrevented) {
            TavrinUiKitUtils.unfocus(event.currentTarget);
          }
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
      {hasText ? (
        <button
          type="button"
          class={textFieldPartClass.clear}
          aria-label={clearLabel}
          // Keeps the focus (and the on-screen keyboard) in the field while the button is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            const input = inputRef.current;
            if (input !== null) input.value = "";
            changeText("");
            input?.focus();
          }}
        >
          <ClearIcon />
        </button>
      ) : null}
    </div>
  );
}

/** A cross of two strokes in the button's text colour. */
function ClearIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M5 5l10 10M15 5L5 15"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        fill="none"
      />
    </svg>
  );
}
