import type { ComponentProps, SubmitEvent } from 'react';

interface FormProps extends Omit<ComponentProps<'form'>, 'onSubmit'> {
  /** Runs whatever the check of the mandatory inputs found, so that the screen words the complaint. */
  onSubmit(mandatoryFilled: boolean): void;
}

export function Form({ onSubmit, ...rest }: FormProps) {
  function submit(event: SubmitEvent<HTMLFormElement>) {
    event.preventDefault();
    const mandatory = event.currentTarget.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      '[required]',
    );
    onSubmit([...mandatory].every((input) => input.value !== ''));
  }
  return <form {...rest} noValidate onSubmit={submit} />;
}
