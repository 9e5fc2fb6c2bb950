import type { FormEvent, ReactNode } from 'react';

const keepPage = (event: FormEvent) => event.preventDefault();

/**
 * A form that the browser neither validates nor sends: Enter in a field presses the form's `submit`
 * button (`TRPrimaryButton submit`), whose action validates and sends, exactly as a tap does.
 */
export function TRForm({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <form className={className} noValidate onSubmit={keepPage}>
      {children}
    </form>
  );
}
