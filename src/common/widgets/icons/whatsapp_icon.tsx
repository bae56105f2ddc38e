import styles from './icon.module.css';

export interface WhatsappIconProps {
  size?: number;
  /** The logo's colour; a theme custom property such as `var(--colorWhatsapp)`. */
  color?: string;
}

/** The chat-bubble-and-handset mark of the WhatsApp buttons, drawn as a single-colour outline. */
export function WhatsappIcon({ size = 24, color = 'currentColor' }: WhatsappIconProps) {
  return (
    <svg
      className={styles.brand}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-brand="whatsapp"
      fill={color}
    >
      {/* A round speech bubble with its tail at the lower left. */}
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 0 0-8.66 15l-1.3 4.84a.5.5 0 0 0 .62.6l4.93-1.33A10 10 0 1 0 12 2Zm0 1.8a8.2 8.2 0 1 1-4.1 15.3.9.9 0 0 0-.68-.09l-3.12.84.83-3.07a.9.9 0 0 0-.1-.7A8.2 8.2 0 0 1 12 3.8Z"
      />
      {/* The handset inside the bubble. */}
      <path d="M9.1 7.2c-.3-.02-.62.06-.86.3-.5.48-1 1.12-1 2.06 0 1.5 1.1 3.1 2.4 4.4 1.3 1.3 2.9 2.3 4.4 2.4.94.05 1.6-.47 2.07-.97.24-.25.32-.57.3-.87-.02-.3-.2-.56-.45-.7l-1.6-.9a.9.9 0 0 0-1.05.13l-.5.48c-.73-.3-1.83-1.4-2.13-2.13l.48-.5c.29-.29.34-.72.13-1.06l-.9-1.58a.9.9 0 0 0-.7-.46Z" />
    </svg>
  );
}
