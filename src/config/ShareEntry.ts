/** One share card the settings offer: its title, its picture and the id its reports carry. */
export interface ShareEntry {
  title: string;
  images: string;
  id: string | number;
}
