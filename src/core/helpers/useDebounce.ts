import { useEffect, useState } from "react";

/** The value as it stood `delay` ms after its last change; the empty text until the first timer fires. */
export function useDebounce<T = string>(value: T, delay = 500): T | "" {
  const [debounced, setDebounced] = useState<T | "">("");
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}
