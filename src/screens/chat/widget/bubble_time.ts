const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy hh:mm a" under the user's messages, "dd/MM/yyyy, hh:mm a" under the peer's; none for a bad time. */
export function bubbleTime(timestamp: string, mine: boolean): string {
  if (!/^\d+$/.test(timestamp)) return '';
  const date = new Date(Number(timestamp));
  const hours = date.getHours();
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  const time = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return mine ? `${day} ${time}` : `${day}, ${time}`;
}
