import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "preact/hooks";

/** Shows short transient messages at the bottom of the screen. */
export interface MessageBar {
  show(text: string): void;
}

const MessageBarContext = createContext<MessageBar | undefined>(undefined);

/** The message bar of the enclosing `MessageBarHost`, or undefined outside one. */
export function useMessageBar(): MessageBar | undefined {
  return useContext(MessageBarContext);
}

export interface MessageBarHostProps {
  readonly children: ComponentChildren;
  readonly background?: string;
  readonly foreground?: string;
  /** How long a message stays, in milliseconds; 4000 by default. */
  readonly durationMs?: number;
}

/**
 * Provides a message bar to its subtree and draws the current message above the bottom safe area
 * (`.tavrin-message-region`, `.tavrin-message-bar`; the colours are custom properties of the region).
 */
export function MessageBarHost({
  children,
  background = "#323232",
  foreground = "#ffffff",
  durationMs = 4000,
}: MessageBarHostProps) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bar = useMemo<MessageBar>(
    () => ({
      show(text) {
        setMessage((current) => ({ text, id: (current?.id ?? 0) + 1 }));
      },
    }),
    [],
  );
  useEffect(() => {
    if (!message) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessage(null), durationMs);
    return () => clearTimeout(timer.current);
  }, [message, durationMs]);

  return (
    <MessageBarContext.Provider value={bar}>
      {children}
      <div
        role="status"
        aria-live="polite"
        class="tavrin-message-region"
        style={{ "--tavrin-message-background": background, "--tavrin-message-foreground": foreground }}
      >
        {message && (
          <div key={message.id} class="tavrin-message-bar">
            {message.text}
          </div>
        )}
      </div>
    </MessageBarContext.Provider>
  );
}
