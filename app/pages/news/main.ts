import "../../styles/base.css";
import "./news.css";
import { defineScreen } from "../../frame/screen.ts";
import { newsScreen } from "./news.ts";

defineScreen(newsScreen);
